import { createStore } from '../common/store';

/**
 * Whether the guide to the system browser is over the page. Kept apart from its overlay so the
 * marketplace opener needs no view to show it.
 */
export const browserGuide = createStore(false);
