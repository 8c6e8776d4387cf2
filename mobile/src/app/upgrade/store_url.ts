import { config } from '../../config';

/** The app's page in the Android app markets. */
export const storeUrl = (): string => config.androidStoreUrl;
