import { config } from '../../config';

/** The app's page in the App Store. */
export const storeUrl = (): string => config.iosStoreUrl;
