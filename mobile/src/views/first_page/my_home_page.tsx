import { PlainTitledPage } from '../../components/plain_titled_page';

export function MyHomePage() {
  return <PlainTitledPage title="Marnelo" />;
}
