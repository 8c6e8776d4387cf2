import type { Statement } from 'better-sqlite3';
import type { Clock } from '../clock.ts';
import type { Db } from '../db/connection.ts';
import { Refusal } from '../http/errors.ts';
import { RateLimiter } from './limiter.ts';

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
  private readonly known: Statement<[string, string], { n: number }>;
  private readonly remember: Statement<[number, string, number]>;
  private readonly forgetOld: Statement<[number]>;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.perIp = new RateLimiter(db, clock, 'login-ip', 30, 15 * MINUTE);
    this.perPair = new RateLimiter(db, clock, 'login-pair', 5, 15 * MINUTE);
    this.perPairDay = new RateLimiter(db, clock, 'login-pair-day', PAIR_PER_DAY, DAY);
    this.perPhone = new RateLimiter(db, clock, 'login-phone', FREE_PHONE_FAILURES, DAY);
    this.known = db.prepare(
      'SELECT COUNT(*) AS n FROM login_addresses a JOIN users u ON u.id = a.user_id WHERE u.mobile = ? AND a.ip = ?',
    );
    this.forgetOld = db.prepare('DELETE FROM login_addresses WHERE last_at < ?');
    this.remember = db.prepare(
      'INSERT INTO login_addresses (user_id, ip, last_at) VALUES (?, ?, ?) ON CONFLICT (user_id, ip) DO UPDATE SET last_at = excluded.last_at',
    );
  }

  /** How long the phone's next try from a stranger must wait; 0 when it may go now. */
  private phoneWait(phone: string): number {
    const { count, latest } = this.perPhone.window(phone);
    if (count < FREE_PHONE_FAILURES) return 0;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_PHONE_FAILURES), DAY);
    return Math.max(0, latest + wait - this.clock());
  }

  /**
   * Counts the attempt or refuses it; a refusal costs no hashing. `withCode`: the
   * attempt carries a valid SMS code for the phone, already used up.
   */
  admit(phone: string, ip: string, withCode = false): LoginTicket {
    const pair = `${phone}|${ip}`;
    const known = (this.known.get(phone, ip)?.n ?? 0) > 0;
    if (!withCode) {
      if (this.perIp.isBlocked(ip) || this.perPair.isBlocked(pair)) {
        throw backOff(LOGIN_LOCKED);
      }
      if (this.perPairDay.isBlocked(pair)) throw backOff(LOCKED_FOR_TODAY);
      const wait = known ? 0 : this.phoneWait(phone);
      if (wait > 0) {
        throw backOff(`该账号登录尝试过于频繁，请${waitText(wait)}后再试${OR_CODE}`);
      }
    }
    const hits = [
      this.perIp.hit(ip),
      this.perPair.hit(pair),
      this.perPairDay.hit(pair),
      this.perPhone.hit(phone),
    ];
    return { phone, ip, hits, known };
  }

  /** A right password takes back what the attempt counted and trusts its address. */
  succeeded(ticket: LoginTicket, userId: number): void {
    // Hits of every bucket are rows of one table, so any limiter can take them back.
    ticket.hits.forEach((id) => this.perIp.forget(id));
    // The day's count stays: a shared address's strangers must not gain by the owner.
    this.perPair.reset(`${ticket.phone}|${ticket.ip}`);
    this.remember.run(userId, ticket.ip, this.clock());
  }

  sweep(): void {
    [this.perIp, this.perPair, this.perPairDay, this.perPhone].forEach((limiter) =>
      limiter.sweep(),
    );
    // An address unused for 90 days is a stranger again.
    this.forgetOld.run(this.clock() - 90 * DAY);
  }
}
