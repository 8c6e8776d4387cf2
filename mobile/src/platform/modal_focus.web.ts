import { useCallback, useRef } from 'react';

import type { ModalOptions, ModalRef } from './modal_focus';

type Entry = {
  element: HTMLElement;
  close: () => void;
  closable: boolean;
  /** An entry of the browser's history that stands for the open dialog. */
  inHistory: boolean;
};

const open: Entry[] = [];
let swallowPops = 0;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) => node.getAttribute('aria-disabled') !== 'true' && node.getClientRects().length > 0,
  );
}

/** The dialog the keyboard talks to: the newest one that is not under a page pushed over it. */
function topmost(): Entry | undefined {
  const top = open[open.length - 1];
  return top && !top.element.closest('[inert]') ? top : undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = topmost();
  if (!top) return;
  if (event.key === 'Escape') {
    if (top.closable) {
      event.preventDefault();
      top.close();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  // Focus goes round inside the dialog, never to the page under it.
  const nodes = focusables(top.element);
  const active = document.activeElement;
  const at = nodes.indexOf(active as HTMLElement);
  event.preventDefault();
  if (nodes.length === 0) {
    top.element.focus();
    return;
  }
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? nodes.length - 1 : 0) : at + step;
  nodes[(next + nodes.length) % nodes.length].focus();
}

// Registered in the capture phase, ahead of the navigator's own listener: a back step that
// closes a dialog (or undoes a dialog's history entry) must not also move the navigator.
function onPopState(event: PopStateEvent): void {
  if (swallowPops > 0) {
    swallowPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = open[open.length - 1];
  if (!top?.inHistory) return;
  event.stopImmediatePropagation();
  top.inHistory = false;
  top.close();
}

let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('popstate', onPopState, true);
}

/** The part of the document a dialog covers: its own page when it sits in one, else all of it. */
function scopeOf(element: HTMLElement): HTMLElement {
  return element.parentElement?.closest<HTMLElement>('[data-modal-scope]') ?? document.body;
}

/** Everything beside the dialog's branch leaves the focus order and the accessibility tree. */
function makeOthersInert(element: HTMLElement): () => void {
  const scope = scopeOf(element);
  const changed: { node: HTMLElement; hidden: string | null }[] = [];
  for (let node: HTMLElement = element; node !== scope && node.parentElement;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        changed.push({ node: sibling, hidden: sibling.getAttribute('aria-hidden') });
        sibling.inert = true;
        // inert already hides it; aria-hidden too, for readers that do not know inert yet.
        sibling.setAttribute('aria-hidden', 'true');
      }
    }
    node = parent;
  }
  return () =>
    changed.forEach(({ node, hidden }) => {
      node.inert = false;
      if (hidden === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', hidden);
    });
}

/**
 * Runs `task` once the browser has drawn the next frame. Focusing a dialog that has just been
 * inserted makes the browser lay it out on the spot, in the middle of React's commit; after
 * the frame its layout is done and focusing costs nothing.
 */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Makes a dialog modal for the keyboard and assistive technology while it is mounted: focus moves
 * into it and stays there, the page under it leaves the focus order and the accessibility tree,
 * and focus returns where it was on close. A closable dialog also closes on Escape and on the
 * browser's back button, which then leaves the page under it where it is.
 */
export function useModal({ onClose }: ModalOptions = {}): ModalRef {
  const close = useRef(onClose);
  close.current = onClose;
  const closable = onClose !== undefined;
  const held = useRef<Held | null>(null);
  // Set up when the dialog's element reaches the document (through a portal, a commit after its
  // owner) and undone when it leaves: no state, so the dialog is not drawn a second time.
  // react-native-web hands a View's ref to its DOM element.
  return useCallback(
    (view) => {
      const element = view as unknown as HTMLElement | null;
      const current = held.current;
      if (element === null) {
        if (current) leave(held, current);
        return;
      }
      if (current?.element === element && current.closable === closable) {
        current.leaving = false;
        return;
      }
      if (current) {
        current.leaving = false;
        current.release();
      }
      held.current = {
        element,
        closable,
        release: takeOver(element, closable, close),
        leaving: false,
      };
    },
    [closable],
  );
}

type Held = { element: HTMLElement; closable: boolean; release: () => void; leaving: boolean };

/**
 * A view whose ref callback is replaced hands null and then the same element over in one commit:
 * the dialog is given up only if no element came back by the end of it.
 */
function leave(held: { current: Held | null }, current: Held): void {
  current.leaving = true;
  queueMicrotask(() => {
    if (!current.leaving) return;
    current.leaving = false;
    current.release();
    if (held.current === current) held.current = null;
  });
}

/** Makes `element` the modal dialog; answers the function that gives the page back. */
function takeOver(
  element: HTMLElement,
  closable: boolean,
  close: { current: (() => void) | undefined },
): () => void {
  const before = document.activeElement;
  const entry: Entry = { element, close: () => close.current?.(), closable, inHistory: false };
  if (closable) {
    window.history.pushState(window.history.state, '', window.location.href);
    entry.inHistory = true;
  }
  listen();
  open.push(entry);
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  // Making the page under it inert restyles all of that page: that waits for the frame too.
  let restoreOthers: (() => void) | null = null;
  const cancel = afterNextFrame(() => {
    restoreOthers = makeOthersInert(element);
    element.focus({ preventScroll: true });
  });

  return () => {
    cancel();
    open.splice(open.indexOf(entry), 1);
    restoreOthers?.();
    if (entry.inHistory) {
      swallowPops += 1;
      window.history.back();
    }
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}
