import { AccessibilityInfo } from 'react-native';

import { createStore } from '../common/store';

// The app's one toast, kept apart from its overlay so that presenters need no view to show one.
const TOAST_DURATION_MS = 2500;
export const TOAST_FADE_MS = 100;

export interface ToastEntry {
  id: number;
  message: string;
  dismissing: boolean;
}

export interface ShowToastOptions {
  /** The calling page; the overlay is mounted once at the root, so any page's will do. */
  context?: unknown;
  message: string;
}

class ToastController {
  private readonly shown = createStore<ToastEntry | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  /** Replaces any notice on screen at once, without a fade, and shows this one 2.5 s. */
  showToast({ message }: ShowToastOptions): void {
    if (this.shown.get() !== null) this.removeEntry();
    const entry: ToastEntry = { id: this.nextId++, message, dismissing: false };
    this.shown.set(entry);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.shown.get() === entry) this.shown.set({ ...entry, dismissing: true });
    }, TOAST_DURATION_MS);
    AccessibilityInfo.announceForAccessibility(message);
  }

  /** Called when a notice has faded out; a stale id (already replaced) is ignored. */
  removeEntry(id?: number): void {
    if (id !== undefined && this.shown.get()?.id !== id) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shown.set(null);
  }

  readonly current = (): ToastEntry | null => this.shown.get();

  readonly subscribe = (listener: () => void): (() => void) => this.shown.subscribe(listener);
}

let toast: ToastController | null = null;

/** The app's one toast. */
export function Toast(): ToastController {
  toast ??= new ToastController();
  return toast;
}
