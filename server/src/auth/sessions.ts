import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock.ts';
import { unlessBusy } from '../db/busy.ts';
import type { Database } from '../db/database.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Unused this long, a session ends. */
export const SESSION_IDLE_MS = 30 * DAY_MS;
/** Sessions one account keeps; a new one ends the oldest. */
export const SESSIONS_PER_USER = 20;
// Renewal writes at most once an hour per session.
const RENEW_AFTER_MS = 60 * 60 * 1000;

export interface Session {
  id: number;
  userId: number;
  token: string;
}

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Sessions live in the database only, so every server process on it knows each one. */
export class SessionStore {
  private readonly maxAgeMs: number;

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    maxAgeDays = 90,
  ) {
    this.maxAgeMs = maxAgeDays * DAY_MS;
  }

  async issue(userId: number): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    await this.db.transaction(async (tx) => {
      await tx.lock(`sessions:${userId}`);
      await tx.run(
        'INSERT INTO sessions (user_id, token_hash, created_at, renewed_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        [userId, hashToken(token), now, now, now + Math.min(SESSION_IDLE_MS, this.maxAgeMs)],
      );
      await tx.run(
        'DELETE FROM sessions WHERE user_id = ? AND id NOT IN (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)',
        [userId, userId, SESSIONS_PER_USER],
      );
    });
    return token;
  }

  /** The live session of a token, renewed; null for unknown or expired tokens. */
  async resolve(token: string): Promise<Session | null> {
    if (token.length === 0 || token.length > 200) return null;
    const now = this.clock();
    const row = await this.db.one<{
      id: number;
      user_id: number;
      created_at: number;
      renewed_at: number;
      expires_at: number;
    }>(
      'SELECT id, user_id, created_at, renewed_at, expires_at FROM sessions WHERE token_hash = ?',
      [hashToken(token)],
    );
    if (!row) return null;
    if (row.expires_at <= now) {
      await unlessBusy(() => this.end(row.id));
      return null;
    }
    if (now - row.renewed_at >= RENEW_AFTER_MS) {
      // Use keeps a session alive, but never past its absolute lifetime.
      const expiresAt = Math.min(now + SESSION_IDLE_MS, row.created_at + this.maxAgeMs);
      await unlessBusy(() =>
        this.db.run('UPDATE sessions SET renewed_at = ?, expires_at = ? WHERE id = ?', [
          now,
          expiresAt,
          row.id,
        ]),
      );
    }
    return { id: row.id, userId: row.user_id, token };
  }

  async end(sessionId: number): Promise<void> {
    await this.db.run('DELETE FROM sessions WHERE id = ?', [sessionId]);
  }

  async purgeExpired(): Promise<void> {
    await this.db.run('DELETE FROM sessions WHERE expires_at <= ?', [this.clock()]);
  }
}
