import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.ts';

/** The configured key of the code hashes, else one generated once and kept in the database. */
export function smsCodeSecret(db: Db, configured: string | undefined): string {
  if (configured) return configured;
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('sms_code_secret', ?)").run(
    randomBytes(32).toString('base64'),
  );
  return (
    db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'sms_code_secret'").get()
      ?.value ?? ''
  );
}
