import { createHmac, randomInt } from 'node:crypto';
import type { Clock } from '../clock.ts';
import type { Database, Queryable } from '../db/database.ts';
import { Refusal } from '../http/errors.ts';
import { maskMobile } from '../users/repository.ts';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const PHONE_GAP_MS = 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const PHONE_PER_HOUR = 5;
const PHONE_PER_DAY = 10;
const IP_PER_HOUR = 20;
const MAX_FAILED_ATTEMPTS = 5;

export interface SmsLog {
  info(message: string): void;
}

export interface SmsSettings {
  /** Key of the code hashes: set apart from the database, a copy of it does not give the codes away. */
  secret: string;
  /** Development and test mode: each code is written to the log, as nothing texts it. */
  logCodes: boolean;
  /** Test mode: the newest code per phone is kept for the test route. */
  keepOutbox: boolean;
}

/**
 * Development SMS gateway: codes are written to the server log instead of being
 * texted; the database keeps only their hashes.
 */
export class SmsGateway {
  /** Newest code per phone in clear, kept only in test mode for the test route. */
  private readonly outbox = new Map<string, string>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly log: SmsLog,
    private readonly settings: SmsSettings,
  ) {}

  private hashCode(mobile: string, code: string): string {
    return createHmac('sha256', this.settings.secret).update(`${mobile}:${code}`).digest('hex');
  }

  private async sentSince(
    db: Queryable,
    column: 'mobile' | 'ip',
    value: string,
    since: number,
  ): Promise<number> {
    return (
      (
        await db.one<{ n: number }>(
          `SELECT COUNT(*) AS n FROM sms_codes WHERE ${column} = ? AND created_at > ?`,
          [value, since],
        )
      )?.n ?? 0
    );
  }

  /** Counted and stored under the locks of the phone and the address, in every process. */
  async send(mobile: string, ip: string): Promise<void> {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await this.db.transaction(async (tx) => {
      await tx.lock(`sms:${mobile}`, `sms-ip:${ip}`);
      const now = this.clock();
      const lastForPhone = await tx.one<{ at: number | null; n: number }>(
        'SELECT MAX(created_at) AS at, COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND created_at > ?',
        [mobile, now - HOUR_MS],
      );
      if (lastForPhone?.at != null && now - lastForPhone.at < PHONE_GAP_MS) {
        throw new Refusal('验证码发送过于频繁，请60秒后再试', 429);
      }
      if ((lastForPhone?.n ?? 0) >= PHONE_PER_HOUR) {
        throw new Refusal('该手机号获取验证码次数过多，请1小时后再试', 429);
      }
      if ((await this.sentSince(tx, 'mobile', mobile, now - DAY_MS)) >= PHONE_PER_DAY) {
        throw new Refusal('该手机号今天获取验证码次数已达上限，请明天再试', 429);
      }
      if ((await this.sentSince(tx, 'ip', ip, now - HOUR_MS)) >= IP_PER_HOUR) {
        throw new Refusal('获取验证码次数过多，请稍后再试', 429);
      }
      await tx.run(
        'INSERT INTO sms_codes (mobile, code_hash, ip, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        [mobile, this.hashCode(mobile, code), ip, now, now + CODE_LIFETIME_MS],
      );
    });
    if (this.settings.keepOutbox) this.outbox.set(mobile, code);
    this.log.info(
      this.settings.logCodes
        ? `SMS verification code for ${mobile}: ${code}`
        : `SMS verification code sent to ${maskMobile(mobile)}`,
    );
  }

  newestCode(mobile: string): string | null {
    return this.outbox.get(mobile) ?? null;
  }

  /**
   * Id of the phone's newest live code when `code` matches it. A wrong guess counts
   * against the code, which dies after a few of them; guesses at once are checked one
   * after the other, so no more of them get through.
   */
  check(mobile: string, code: string): Promise<number | null> {
    return this.db.transaction(async (tx) => {
      await tx.lock(`sms:${mobile}`);
      const row = await tx.one<{
        id: number;
        code_hash: string;
        expires_at: number;
        used_at: number | null;
        failed_attempts: number;
      }>(
        'SELECT id, code_hash, expires_at, used_at, failed_attempts FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
        [mobile],
      );
      if (!row || row.used_at !== null || row.expires_at <= this.clock()) return null;
      if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) return null;
      if (row.code_hash !== this.hashCode(mobile, code)) {
        await tx.run('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?', [
          row.id,
        ]);
        return null;
      }
      return row.id;
    });
  }

  /** Ends the phone's live codes; their rows still count against its limits. */
  async expireCodesOf(db: Queryable, mobile: string): Promise<void> {
    await db.run('UPDATE sms_codes SET used_at = coalesce(used_at, ?) WHERE mobile = ?', [
      this.clock(),
      mobile,
    ]);
  }

  /** Marks a checked code used; false when another request used it first. */
  async consume(db: Queryable, id: number): Promise<boolean> {
    return (
      (await db.run('UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL', [
        this.clock(),
        id,
      ])) === 1
    );
  }
}
