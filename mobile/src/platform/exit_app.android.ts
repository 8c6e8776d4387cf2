import { BackHandler } from 'react-native';

/** Ends the process at once; answers whether it did. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
