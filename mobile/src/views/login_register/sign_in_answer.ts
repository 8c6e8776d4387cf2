import { bodyAsMap } from '../../model/body';
import { textOf } from '../../model/value_text';

/** What a login or registration answer means to the page. */
export type SignInAnswer =
  { ok: true; userId: string; message: string | null } | { ok: false; message: string | null };

/** Success is `code` the number 200; a body that is not a JSON object is a refusal without text. */
export function readSignInAnswer(body: unknown): SignInAnswer {
  const map = bodyAsMap(body, 'sign-in answer');
  if (map === null) return { ok: false, message: null };
  const message = typeof map.message === 'string' ? map.message : null;
  if (map.code !== 200) return { ok: false, message };
  return { ok: true, userId: textOf(map.user_id), message };
}
