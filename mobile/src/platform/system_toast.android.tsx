import { ToastAndroid } from 'react-native';

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function showLongToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}

/** Android draws its own toasts: nothing to host. */
export function SystemToastHost() {
  return null;
}
