import { bodyAsMap } from '../../model/body';

/** An action's answer: done when `code` is the number 200; `message` is shown as sent. */
export type ActionAnswer = { ok: boolean; message: string | null };

export function readActionAnswer(body: unknown, what: string): ActionAnswer {
  const map = bodyAsMap(body, what);
  if (map === null) return { ok: false, message: null };
  return { ok: map.code === 200, message: typeof map.message === 'string' ? map.message : null };
}
