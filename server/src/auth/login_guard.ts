import type { Statement } from 'better-sqlite3';
import type { Clock } from '../clock.ts';
import type { Db } from '../db/connection.ts';
import { Refusal } from '../http/errors.ts';
import { RateLimiter } from './limiter.ts';

const MINUTE = 60 * 1000;
const LOGIN_LOCKED = '登录失败次数过多，请15分钟后再试';
const LOGIN_BACKING_OFF = '该账号登录尝试过于频繁，请1分钟后再试';

export interface LoginTicket {
  phone: string;
  ip: string;
  hits: number[];
  /** The phone has signed in from this address before: its hash check goes first. */
  known: boolean;
}

/**
 * Who may try a password, decided before the slow hash check and counted at once, so
 * parallel guesses cannot slip past. A phone locks per address; across addresses it
 * only slows down, and never for an address the owner has signed in from before.
 */
export class LoginGuard {
  private readonly perIp: RateLimiter;
  private readonly perPair: RateLimiter;
  private readonly perPhone: RateLimiter;
  private readonly backOff: RateLimiter;
  private readonly known: Statement<[string, string], { n: number }>;
  private readonly remember: Statement<[number, string, number]>;
  private readonly forgetOld: Statement<[number]>;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.perIp = new RateLimiter(db, clock, 'login-ip', 30, 15 * MINUTE);
    this.perPair = new RateLimiter(db, clock, 'login-pair', 5, 15 * MINUTE);
    this.perPhone = new RateLimiter(db, clock, 'login-phone', 10, 60 * MINUTE);
    this.backOff = new RateLimiter(db, clock, 'login-backoff', 1, MINUTE);
    this.known = db.prepare(
      'SELECT COUNT(*) AS n FROM login_addresses a JOIN users u ON u.id = a.user_id WHERE u.mobile = ? AND a.ip = ?',
    );
    this.forgetOld = db.prepare('DELETE FROM login_addresses WHERE last_at < ?');
    this.remember = db.prepare(
      'INSERT INTO login_addresses (user_id, ip, last_at) VALUES (?, ?, ?) ON CONFLICT (user_id, ip) DO UPDATE SET last_at = excluded.last_at',
    );
  }

  /** Counts the attempt or refuses it; a refusal costs no hashing. */
  admit(phone: string, ip: string): LoginTicket {
    const pair = `${phone}|${ip}`;
    if (this.perIp.isBlocked(ip) || this.perPair.isBlocked(pair)) {
      throw new Refusal(LOGIN_LOCKED, 429);
    }
    const hits: number[] = [];
    const known = (this.known.get(phone, ip)?.n ?? 0) > 0;
    if (!known && this.perPhone.isBlocked(phone)) {
      const slot = this.backOff.tryHit(phone);
      if (slot === null) throw new Refusal(LOGIN_BACKING_OFF, 429);
      hits.push(slot);
    }
    hits.push(this.perIp.hit(ip), this.perPair.hit(pair), this.perPhone.hit(phone));
    return { phone, ip, hits, known };
  }

  /** A right password takes back what the attempt counted and trusts its address. */
  succeeded(ticket: LoginTicket, userId: number): void {
    // Hits of every bucket are rows of one table, so any limiter can take them back.
    ticket.hits.forEach((id) => this.perIp.forget(id));
    this.perPair.reset(`${ticket.phone}|${ticket.ip}`);
    this.remember.run(userId, ticket.ip, this.clock());
  }

  sweep(): void {
    [this.perIp, this.perPair, this.perPhone, this.backOff].forEach((limiter) => limiter.sweep());
    // An address unused for 90 days is a stranger again.
    this.forgetOld.run(this.clock() - 90 * 24 * 60 * MINUTE);
  }
}
