import { actionAnswerFromJson, RefusedAnswer, type ActionAnswer } from '../model/action_answer';
import { DecodeError } from '../model/decode_error';
import { modelTexts } from '../model/texts';
import { isNetError } from '../net/utils/net_utils';
import { failureTexts } from './presenter_texts';

/** The message a user sees for a failed request; any other error shows as its text form. */
export function formatDioError(error: unknown): string {
  if (!isNetError(error)) return String(error);
  if (error.kind !== 'badResponse') return failureTexts[error.kind];
  return error.response?.status === 401 ? failureTexts.unauthorized : failureTexts.badResponse;
}

/**
 * What the user reads about any failure: the server's own message when its refusal carries one
 * (a login locked after too many tries), the decode text for an answer the app cannot use, else
 * `formatDioError`. `lead` is the page's few words before it ("提交失败：").
 */
export function failureText(error: unknown, lead = ''): string {
  return `${lead}${failureBody(error)}`;
}

function failureBody(error: unknown): string {
  if (error instanceof RefusedAnswer) return error.serverMessage ?? failureTexts.refused;
  if (error instanceof DecodeError) return modelTexts.decodeFailed;
  if (!isNetError(error)) return formatDioError(error);
  const refusal = actionAnswerFromJson(error.response?.data ?? {}, 'refusal');
  return refusal.message ?? formatDioError(error);
}

/**
 * What the user reads about a "code + message" answer: an unreadable one is the decode text,
 * a success its message or `done`, a refusal its message or the fixed refusal text.
 */
export function answerText(answer: ActionAnswer, done: string): string {
  if (!answer.readable) return modelTexts.decodeFailed;
  return answer.message ?? (answer.ok ? done : failureTexts.refused);
}
