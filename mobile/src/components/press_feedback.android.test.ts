/*
 * Needs module resolution for Android, which picks the .android file; toBe demands the same style
 * object, not a copy.
 */
import { pressFeedback } from './press_feedback';

it('leaves the style as given and lets Android draw its ripple over the item', () => {
  const base = { padding: 4 };
  const feedback = pressFeedback(base);
  expect(feedback.style).toBe(base);
  expect(feedback).toMatchObject({ android_ripple: { foreground: true } });
});
