// Whether the guide to the system browser is over the page. Kept apart from its overlay so the
// marketplace opener needs no view to show it.
let open = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (open === value) return;
  open = value;
  listeners.forEach((listener) => listener());
}

export const browserGuide = {
  isOpen: (): boolean => open,
  show: (): void => set(true),
  hide: (): void => set(false),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
