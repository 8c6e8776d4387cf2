import { PlainTitledPage } from '../../components/plain_titled_page';

export function SearchPage() {
  return <PlainTitledPage title="搜索" />;
}
