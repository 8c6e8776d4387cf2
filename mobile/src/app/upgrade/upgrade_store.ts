import { useSyncExternalStore } from 'react';

import type { UpgradeOffer } from './upgrade_offer';

// The offer on screen; the check may run before the dialog host is mounted.
let current: UpgradeOffer | null = null;
const listeners = new Set<() => void>();

function set(offer: UpgradeOffer | null): void {
  current = offer;
  listeners.forEach((listener) => listener());
}

export const upgradeStore = {
  show: (offer: UpgradeOffer) => set(offer),
  close: () => set(null),
};

export function useUpgradeOffer(): UpgradeOffer | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
    () => current,
  );
}
