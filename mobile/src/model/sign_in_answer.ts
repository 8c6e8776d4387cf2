import { actionAnswerFromJson } from './action_answer';

/**
 * The answer to a sign-in (phone and password, Taobao) or a registration:
 * - `signedIn`: code 200, a session token in the `authorization` header and a `user_id` that is
 *   a number or a text (the push alias); `message` is the server's text, null when none;
 * - `refused`: another numeric code, with the server's message (null when none) and whether the
 *   server asks for an SMS code beside the password (`need_code: true`, the login back-off);
 * - `unreadable`: anything else, also a code 200 that leaves the device without a session.
 */
export type SignInAnswer =
  | { kind: 'signedIn'; userId: string; message: string | null }
  | { kind: 'refused'; message: string | null; needCode: boolean }
  | { kind: 'unreadable' };

function userIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** Reads a sign-in answer from its body and its headers (names in lower case). */
export function signInAnswerFromJson(
  body: unknown,
  headers: Record<string, string>,
  what: string,
): SignInAnswer {
  const answer = actionAnswerFromJson(body, what);
  if (!answer.readable) return { kind: 'unreadable' };
  if (!answer.ok) {
    return { kind: 'refused', message: answer.message, needCode: answer.fields.need_code === true };
  }
  const userId = userIdOf(answer.fields.user_id);
  const token = headers.authorization ?? '';
  if (userId === null || token === '') return { kind: 'unreadable' };
  return { kind: 'signedIn', userId, message: answer.message };
}
