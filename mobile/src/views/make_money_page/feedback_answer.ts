import { isJsonMap } from '../../model/json_fields';
import { feedbackTexts } from './texts';

/** What the server made of a feedback: sent (code 200) or refused, and the text to show. */
export function feedbackAnswer(body: unknown): { sent: boolean; message: string } {
  const json = isJsonMap(body) ? body : {};
  const sent = json.code === undefined || json.code === 200 || json.code === '200';
  const message = typeof json.message === 'string' && json.message !== '' ? json.message : null;
  if (sent) return { sent, message: message ?? feedbackTexts.sent };
  return { sent, message: message ?? feedbackTexts.refused };
}
