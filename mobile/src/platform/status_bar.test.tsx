import { type ReactElement } from 'react';
import { Platform, StatusBar } from 'react-native';

import { AppStatusBar } from './status_bar';

// The component is a plain function of no state, so its element is checked without a renderer.
it(`sets the status bar on ${Platform.OS} as the platform needs`, () => {
  const element = AppStatusBar() as ReactElement<Record<string, unknown>> | null;
  if (Platform.OS === 'android') {
    expect(element?.type).toBe(StatusBar);
    expect(element?.props).toMatchObject({ translucent: true, backgroundColor: 'transparent' });
  } else {
    expect(element).toBeNull();
  }
});
