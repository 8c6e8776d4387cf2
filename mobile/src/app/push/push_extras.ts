import { isJsonMap } from '../../model/json_fields';
import type { PushMessage } from './push_client';

export const CUSTOM_EXTRA_KEY = 'cn.jpush.android.EXTRA';

// The React Native SDK hands the custom fields over as a flat "extras" map, while the
// handlers read them as one JSON text under the Android SDK's key: fold them into it.
export function withCustomExtra(message: PushMessage): PushMessage {
  const fields = message.extras;
  if (!isJsonMap(fields) || CUSTOM_EXTRA_KEY in fields) return message;
  if (Object.keys(fields).length === 0) return message;
  return { ...message, extras: { ...fields, [CUSTOM_EXTRA_KEY]: JSON.stringify(fields) } };
}
