import { isJsonMap } from '../../model/json_fields';

/** The recovery's answer: found (code 200) or not, and the server's words for it. */
export function findAnswer(body: unknown): { found: boolean; message: string | null } {
  const json = isJsonMap(body) ? body : {};
  const message = typeof json.message === 'string' && json.message !== '' ? json.message : null;
  return { found: json.code === 200, message };
}
