import { StatusBar } from 'react-native';

/** Fully transparent from the first frame. */
export function AppStatusBar() {
  return <StatusBar translucent backgroundColor="transparent" />;
}
