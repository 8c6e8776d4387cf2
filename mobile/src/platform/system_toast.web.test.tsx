/*
 * Renders the same toast layer into a DOM to check what the browser ends up with: the live region
 * attribute, the computed pointer-events and the removal once the short duration has passed on the
 * fake clock.
 */
import { act } from 'react';

import { byTestId, renderDom } from '../test_support/render_dom';
import { showShortToast, SystemToastHost } from './system_toast';
import { SHORT_MS } from './system_toast_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the toast as a polite live region that no click lands on, for its time', () => {
  const page = renderDom(<SystemToastHost />);
  act(() => showShortToast('无法处理'));
  const toast = byTestId(page, 'system-toast');
  expect(toast.textContent).toBe('无法处理');
  expect(toast.getAttribute('aria-live')).toBe('polite');
  // Checked on the full-screen layer, which would otherwise catch clicks meant for the page
  // beneath it.
  expect(getComputedStyle(byTestId(page, 'system-toast-layer')).pointerEvents).toBe('none');
  act(() => jest.advanceTimersByTime(SHORT_MS));
  expect(page.querySelector('[data-testid="system-toast"]')).toBeNull();
});
