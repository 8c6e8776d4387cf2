import { Linking } from 'react-native';

// The taobao and tmall schemes are declared in app.json, so canOpenURL may answer for them.
export function canLaunch(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function launch(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
