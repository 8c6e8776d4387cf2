import { act, useState } from 'react';
import { View } from 'react-native';

import { byTestId, renderDom } from '../test_support/render_dom';
import { useModal } from './modal_focus';

// Re-render and close the dialog from the test.
let redraw: () => void = () => undefined;
let closeDialog: () => void = () => undefined;

/** A dialog whose ref callback is a new one on every render, as a wrapping view's may be. */
function Dialog({ onClose }: { onClose?: () => void }) {
  const modal = useModal({ onClose });
  const [, setCount] = useState(0);
  redraw = () => setCount((count) => count + 1);
  return <View ref={(view) => modal(view)} testID="dialog" />;
}

function Host({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  closeDialog = () => setOpen(false);
  return open ? <Dialog onClose={onClose} /> : null;
}

describe('useModal in the browser', () => {
  let page: HTMLElement;
  let before: HTMLButtonElement;

  beforeEach(() => {
    // Frames and timers are the test's; microtasks run as they do in a browser.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    page = document.createElement('div');
    before = document.createElement('button');
    page.appendChild(before);
    document.body.appendChild(page);
    before.focus();
  });

  afterEach(() => {
    page.remove();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes the focus and covers the page after its first frame, and gives both back', async () => {
    const container = renderDom(<Host />);
    const dialog = byTestId(container, 'dialog');
    // Focus and the cover wait for the dialog's first frame: either would restyle on the spot.
    expect(document.activeElement).toBe(before);
    expect(page.inert).toBeFalsy();
    act(() => jest.advanceTimersByTime(50));
    expect(document.activeElement).toBe(dialog);
    expect(page.inert).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');

    await act(async () => closeDialog());
    expect(page.inert).toBe(false);
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(before);
  });

  it('keeps its history entry and cover when its ref is handed over, and ends them on close', async () => {
    const push = jest.spyOn(window.history, 'pushState');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const container = renderDom(<Host onClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(50));
    await act(async () => redraw());
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(page.inert).toBe(true);
    expect(document.activeElement).toBe(byTestId(container, 'dialog'));

    await act(async () => closeDialog());
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.inert).toBe(false);
  });
});
