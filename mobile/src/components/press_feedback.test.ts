/*
 * Checks the dimming variant without rendering a Pressable, by calling the returned style function
 * with each pressed state.
 */
import { StyleSheet, type PressableStateCallbackType } from 'react-native';

import { pressFeedback } from './press_feedback';

const state = (pressed: boolean): PressableStateCallbackType => ({ pressed });

it('dims the item only while it is pressed, over its own style, without a ripple', () => {
  const feedback = pressFeedback({ padding: 4 });
  const style = feedback.style;
  // Narrows the type so that style can be called below, and fails clearly if a plain style comes
  // back.
  if (typeof style !== 'function') throw new Error('expected a style of the pressed state');
  expect(StyleSheet.flatten(style(state(false)))).toEqual({ padding: 4 });
  expect(StyleSheet.flatten(style(state(true)))).toEqual({ padding: 4, opacity: 0.6 });
  expect(feedback).not.toHaveProperty('android_ripple');
});
