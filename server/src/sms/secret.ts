import { randomBytes } from 'node:crypto';
import type { Queryable } from '../db/database.ts';

/** The configured key of the code hashes, else one generated once and kept in the database. */
export async function smsCodeSecret(
  db: Queryable,
  configured: string | undefined,
): Promise<string> {
  if (configured) return configured;
  // Every process on the database ends up with the one that was stored first.
  await db.run(
    "INSERT INTO meta (key, value) VALUES ('sms_code_secret', ?) ON CONFLICT (key) DO NOTHING",
    [randomBytes(32).toString('base64')],
  );
  return (
    (await db.one<{ value: string }>("SELECT value FROM meta WHERE key = 'sms_code_secret'"))
      ?.value ?? ''
  );
}
