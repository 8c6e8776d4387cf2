import { PlainTitledPage } from '../../components/plain_titled_page';

export function TbItemDetailPageView({ id }: { id: string | null }) {
  return <PlainTitledPage title="商品详情" note={`id: ${id ?? ''}`} />;
}
