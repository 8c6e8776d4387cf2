import type { Clock } from '../clock.ts';
import type { Database, Queryable } from '../db/database.ts';
import { Refusal } from '../http/errors.ts';
import { lockKeys, RateLimiter } from './limiter.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Failures a phone may have in a day before each further one doubles the wait. */
export const FREE_PHONE_FAILURES = 5;
const FIRST_WAIT_MS = MINUTE;
const OR_CODE = '，或获取验证码登录';
const LOGIN_LOCKED = `登录失败次数过多，请15分钟后再试${OR_CODE}`;
const LOCKED_FOR_TODAY = `登录失败次数过多，请明天再试${OR_CODE}`;
/** Failures a day for a phone at one address, even one the owner uses (a shared one). */
const PAIR_PER_DAY = 20;

/** Refused before the password check; `need_code` tells the app to offer an SMS code too. */
const backOff = (message: string): Refusal => new Refusal(message, 429, { need_code: true });

function waitText(ms: number): string {
  const minutes = Math.ceil(ms / MINUTE);
  return minutes < 60 ? `${minutes}分钟` : `${Math.ceil(minutes / 60)}小时`;
}

export interface LoginTicket {
  phone: string;
  ip: string;
  hits: number[];
  /** The phone has signed in from this address before: its hash check goes first. */
  known: boolean;
}

/**
 * Who may try a password, decided before the slow hash check and counted at once, so
 * parallel guesses cannot slip past. A phone locks per address (for 15 minutes, and for
 * the day past 20 failures there); across addresses its failures of the last day make
 * each further try wait twice as long as the one before, except at an address the owner
 * has signed in from. A valid SMS code for the phone passes every lock, so the owner is
 * never kept out.
 */
export class LoginGuard {
  private readonly perIp: RateLimiter;
  private readonly perPair: RateLimiter;
  private readonly perPairDay: RateLimiter;
  private readonly perPhone: RateLimiter;

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {
    this.perIp = new RateLimiter(clock, 'login-ip', 30, 15 * MINUTE);
    this.perPair = new RateLimiter(clock, 'login-pair', 5, 15 * MINUTE);
    this.perPairDay = new RateLimiter(clock, 'login-pair-day', PAIR_PER_DAY, DAY);
    this.perPhone = new RateLimiter(clock, 'login-phone', FREE_PHONE_FAILURES, DAY);
  }

  /** How long the phone's next try from a stranger must wait; 0 when it may go now. */
  private async phoneWait(db: Queryable, phone: string): Promise<number> {
    const { count, latest } = await this.perPhone.window(db, phone);
    if (count < FREE_PHONE_FAILURES) return 0;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_PHONE_FAILURES), DAY);
    return Math.max(0, latest + wait - this.clock());
  }

  /**
   * Counts the attempt or refuses it; a refusal costs no hashing. `withCode`: the
   * attempt carries a valid SMS code for the phone, already used up. Checks and hits
   * run under the locks of the phone and the address, so parallel guesses through any
   * server process are counted one after the other.
   */
  admit(phone: string, ip: string, withCode = false): Promise<LoginTicket> {
    const pair = `${phone}|${ip}`;
    return this.db.transaction(async (tx) => {
      await lockKeys(tx, [
        [this.perIp, ip],
        [this.perPair, pair],
        [this.perPhone, phone],
      ]);
      const known =
        ((
          await tx.one<{ n: number }>(
            'SELECT COUNT(*) AS n FROM login_addresses a JOIN users u ON u.id = a.user_id WHERE u.mobile = ? AND a.ip = ?',
            [phone, ip],
          )
        )?.n ?? 0) > 0;
      if (!withCode) {
        if ((await this.perIp.isBlocked(tx, ip)) || (await this.perPair.isBlocked(tx, pair))) {
          throw backOff(LOGIN_LOCKED);
        }
        if (await this.perPairDay.isBlocked(tx, pair)) throw backOff(LOCKED_FOR_TODAY);
        const wait = known ? 0 : await this.phoneWait(tx, phone);
        if (wait > 0) {
          throw backOff(`该账号登录尝试过于频繁，请${waitText(wait)}后再试${OR_CODE}`);
        }
      }
      const hits = [
        await this.perIp.hit(tx, ip),
        await this.perPair.hit(tx, pair),
        await this.perPairDay.hit(tx, pair),
        await this.perPhone.hit(tx, phone),
      ];
      return { phone, ip, hits, known };
    });
  }

  /** A right password takes back what the attempt counted and trusts its address. */
  succeeded(ticket: LoginTicket, userId: number): Promise<void> {
    return this.db.transaction(async (tx) => {
      // Hits of every bucket are rows of one table, so any limiter can take them back.
      for (const id of ticket.hits) await this.perIp.forget(tx, id);
      // The day's count stays: a shared address's strangers must not gain by the owner.
      await this.perPair.reset(tx, `${ticket.phone}|${ticket.ip}`);
      await tx.run(
        'INSERT INTO login_addresses (user_id, ip, last_at) VALUES (?, ?, ?) ON CONFLICT (user_id, ip) DO UPDATE SET last_at = excluded.last_at',
        [userId, ticket.ip, this.clock()],
      );
    });
  }

  async sweep(): Promise<void> {
    for (const limiter of [this.perIp, this.perPair, this.perPairDay, this.perPhone]) {
      await limiter.sweep(this.db);
    }
    // An address unused for 90 days is a stranger again.
    await this.db.run('DELETE FROM login_addresses WHERE last_at < ?', [this.clock() - 90 * DAY]);
  }
}
