import type { z } from 'zod';
import { HttpError, Refusal } from './errors.ts';

const FALLBACK = '请求参数不正确';

function firstMessage<S extends z.ZodType>(schema: S, input: unknown) {
  // Messages written into a schema win over this fallback, so users see them unchanged.
  return schema.safeParse(input ?? {}, { error: () => FALLBACK });
}

/** Query and path input: a bad value is a 400 with a readable message. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = firstMessage(schema, input);
  if (result.success) return result.data;
  throw new HttpError(400, result.error.issues[0]?.message ?? FALLBACK);
}

/** Form input of an action: a bad value is a refusal the app shows to the user. */
export function parseForm<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = firstMessage(schema, input);
  if (result.success) return result.data;
  throw new Refusal(result.error.issues[0]?.message ?? FALLBACK);
}
