/*
 * Gives the web build the in-app push client.
 */
import type { JPushClient } from './push_client';
import { createInAppPushClient } from './push_client_in_app';

export function createPushClient(): JPushClient {
  return createInAppPushClient();
}
