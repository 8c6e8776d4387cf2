import { config } from '../../config';

// The H5 build is the one the server serves: its number is set when it is exported.
export function installedBuildNumber(): Promise<string | null> {
  return Promise.resolve(config.webVersionCode);
}
