import type { MethodChannel } from '../../platform/method_channel';
import type { JPushClient } from '../push/push_client';
import type { Router } from './router';

/** App-wide objects, each set once at start-up and kept for the whole run. */
export class Application {
  static router: Router;
  static globalChannel: MethodChannel;
  static jPush: JPushClient;
}
