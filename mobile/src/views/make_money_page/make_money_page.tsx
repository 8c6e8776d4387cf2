import { PlainTitledPage } from '../../components/plain_titled_page';

export function MakeMoneyPage() {
  return <PlainTitledPage title="赚钱" />;
}
