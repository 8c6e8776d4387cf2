import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Devices keep the pages under the top one as native views, scroll offsets and all. */
export const stackPresentation: NativeStackNavigationOptions = {};
