import { PlainTitledPage } from '../../components/plain_titled_page';

export function ProfilePageView() {
  return <PlainTitledPage title="我的" />;
}
