import { Logger } from '../../common/logger';
import { config } from '../../config';
import { storeUrl } from './store_url';
import { launch } from '../../platform/url_launcher';

/** Takes the user to the app's page in the platform's store, or to the website without one. */
export async function openStorePage(): Promise<boolean> {
  try {
    return await launch(storeUrl());
  } catch (error) {
    Logger.debugPrint(`store page failed: ${String(error)}`);
    return launch(config.website);
  }
}
