import { bodyAsMap } from '../../model/body';

/**
 * An action's answer (invite code, cancellation, order recovery): done when `code` is the number
 * 200; `message` is shown as sent, and is null when there is no text to show.
 */
export type ActionAnswer = { ok: boolean; message: string | null };

export function readActionAnswer(body: unknown, what: string): ActionAnswer {
  const map = bodyAsMap(body, what);
  if (map === null) return { ok: false, message: null };
  const message = typeof map.message === 'string' && map.message !== '' ? map.message : null;
  return { ok: map.code === 200, message };
}
