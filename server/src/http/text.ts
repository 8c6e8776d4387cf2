import type { z } from 'zod';

// C0 and C1 controls, DEL, and the bidi marks, embeddings, overrides and isolates.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const CONTROLS_BUT_LINES =
  // eslint-disable-next-line no-control-regex -- as above, less tab and line breaks
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const ANY_CONTROL = new RegExp(CONTROLS.source);
// Everything above, and the characters that show nothing: format characters (zero-width
// space and joiners, the BOM, soft hyphen, ...) and the line and paragraph separators.

const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
// A joiner between two pictographs draws one emoji (a family, a flag of a profession), so it
// shows; such nicknames come from Taobao as they are.
const EMOJI_JOINER =
  /(?<=\p{Extended_Pictographic}[\ufe0e\ufe0f\p{Emoji_Modifier}]?)\u200d(?=\p{Extended_Pictographic})/gu;

/** Search input: control characters become spaces, so they neither match nor glue words. */
export const stripControls = (text: string): string => text.replace(CONTROLS, ' ');

/** A stored field refuses control characters; multi-line fields keep tabs and line breaks. */
export function withoutControls(
  schema: z.ZodString,
  message: string,
  multiline = false,
): z.ZodString {
  const pattern = multiline ? CONTROLS_BUT_LINES : ANY_CONTROL;
  return schema.refine((text) => !pattern.test(text), message);
}

/**
 * Names and accounts others read or money goes to: nothing invisible, so two that look
 * alike are alike.
 */
export const visibleOnly = (schema: z.ZodString, message: string): z.ZodString =>
  schema.refine((text) => !INVISIBLE.test(text.replace(EMOJI_JOINER, '')), message);
