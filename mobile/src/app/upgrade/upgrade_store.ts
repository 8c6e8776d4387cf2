import { createStore, useStore } from '../../common/store';
import type { UpgradeOffer } from './upgrade_offer';

// The offer on screen; the check may run before the dialog host is mounted.
const offer = createStore<UpgradeOffer | null>(null);

export const upgradeStore = {
  show: (shown: UpgradeOffer) => offer.set(shown),
  close: () => offer.set(null),
};

export function useUpgradeOffer(): UpgradeOffer | null {
  return useStore(offer);
}
