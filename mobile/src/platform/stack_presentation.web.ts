import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The web stack hides covered pages with display: none, which makes the browser reset their
// scroll positions: back from an item, the grid would start at its top again. A contained
// transparent presentation leaves them laid out under the (opaque) page on top instead.
export const stackPresentation: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};
