import { bodyAsMap } from './body';
import type { JsonMap } from './json_fields';

/**
 * The code that means done. The operations send the number 200, except the check-in, which
 * sends the text "200"; the other type is no success.
 */
export type SuccessCode = 200 | '200';

/**
 * A "code + message" answer. `ok` only when `code` is the operation's success code exactly;
 * `readable` when the body is a map whose `code` has the type the operation sends (a refusal
 * is readable, an empty, null or list body is not); `message` is the server's text as sent,
 * null when there is none to show; `fields` is the whole body for the operations that add
 * their own (the sign-in's `user_id`).
 */
export type ActionAnswer = {
  ok: boolean;
  readable: boolean;
  message: string | null;
  fields: JsonMap;
};

export function actionAnswerFromJson(
  body: unknown,
  what: string,
  success: SuccessCode = 200,
): ActionAnswer {
  const map = bodyAsMap(body, what);
  if (map === null) return { ok: false, readable: false, message: null, fields: {} };
  const message = typeof map.message === 'string' && map.message !== '' ? map.message : null;
  const readable = typeof map.code === typeof success;
  return { ok: map.code === success, readable, message, fields: map };
}

/** A refusal as an error, for pages that take a refused answer down their failure path. */
export class RefusedAnswer extends Error {
  constructor(
    what: string,
    readonly serverMessage: string | null,
  ) {
    super(`${what} refused: ${serverMessage ?? '(no message)'}`);
    this.name = 'RefusedAnswer';
  }
}
