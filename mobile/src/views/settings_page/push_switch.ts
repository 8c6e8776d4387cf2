import { getValue, saveValue } from '../../common/preferences';
import { appShell } from '../../navigation/shell';

// Kept on the device so the switch shows what the user chose the next time the page opens.
const PUSH_ALLOWED_KEY = 'pushAllowed';

/** On unless the user turned it off; a value that cannot be read counts as on. */
export async function readPushAllowed(): Promise<boolean> {
  try {
    return (await getValue<boolean>(PUSH_ALLOWED_KEY, 'boolean')) !== false;
  } catch {
    return true;
  }
}

/** Stops or resumes delivery through the push client, and remembers the choice. */
export async function writePushAllowed(allowed: boolean): Promise<void> {
  appShell().setPushDelivery(allowed);
  await saveValue(PUSH_ALLOWED_KEY, allowed);
}
