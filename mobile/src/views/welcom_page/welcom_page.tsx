import { PlainTitledPage } from '../../components/plain_titled_page';

export function WelcomPage() {
  return <PlainTitledPage title="省钱帮助" />;
}
