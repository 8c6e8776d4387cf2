import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { Db } from '../db/connection.ts';
import { prepared } from '../db/statements.ts';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// Renewal writes at most once an hour per session.
const RENEW_AFTER_MS = 60 * 60 * 1000;

export interface Session {
  id: number;
  userId: number;
  token: string;
}

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    prepared(
      this.db,
      'INSERT INTO sessions (user_id, token_hash, created_at, renewed_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, hashToken(token), now, now, now + SESSION_LIFETIME_MS);
    return token;
  }

  /** The live session of a token, renewed; null for unknown or expired tokens. */
  resolve(token: string): Session | null {
    if (token.length === 0 || token.length > 200) return null;
    const now = this.clock();
    const row = prepared<
      [string],
      { id: number; user_id: number; renewed_at: number; expires_at: number }
    >(this.db, 'SELECT id, user_id, renewed_at, expires_at FROM sessions WHERE token_hash = ?').get(
      hashToken(token),
    );
    if (!row) return null;
    if (row.expires_at <= now) {
      prepared(this.db, 'DELETE FROM sessions WHERE id = ?').run(row.id);
      return null;
    }
    if (now - row.renewed_at >= RENEW_AFTER_MS) {
      prepared(this.db, 'UPDATE sessions SET renewed_at = ?, expires_at = ? WHERE id = ?').run(
        now,
        now + SESSION_LIFETIME_MS,
        row.id,
      );
    }
    return { id: row.id, userId: row.user_id, token };
  }

  endAllFor(userId: number): void {
    prepared(this.db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  purgeExpired(): void {
    prepared(this.db, 'DELETE FROM sessions WHERE expires_at <= ?').run(this.clock());
  }
}
