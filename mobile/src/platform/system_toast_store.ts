// The notice the in-app system toast is showing; the host component renders it.
export interface SystemNotice {
  id: number;
  text: string;
}

export const SHORT_MS = 2000;
export const LONG_MS = 3500;

type Listener = () => void;

let current: SystemNotice | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(notice: SystemNotice | null): void {
  current = notice;
  listeners.forEach((listener) => listener());
}

/** Replaces any notice on screen, as the platform toast queue would after a cancel. */
export function showNotice(text: string, durationMs: number): void {
  clearTimeout(timer);
  const notice = { id: nextId++, text };
  publish(notice);
  timer = setTimeout(() => {
    if (current === notice) publish(null);
  }, durationMs);
}

export function currentNotice(): SystemNotice | null {
  return current;
}

export function subscribeNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
