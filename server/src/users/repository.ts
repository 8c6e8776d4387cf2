import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { prepared } from '../db/statements.ts';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export interface UserRow {
  id: number;
  mobile: string | null;
  password_hash: string | null;
  nick: string;
  avatar: string;
  invite_code: string;
  inviter_id: number | null;
  alipay_name: string;
  alipay_email: string;
  coin: number;
}

export interface NewUser {
  mobile: string | null;
  passwordHash: string | null;
  taobaoOpenid?: string;
  nick: string;
  avatar?: string;
  inviterId?: number | null;
  inviteCode?: string;
  createdAt: string;
}

function freshInviteCode(db: Db): string {
  const taken = prepared(db, 'SELECT 1 FROM users WHERE invite_code = ?');
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
}

export function insertUser(db: Db, user: NewUser): number {
  const result = prepared(
    db,
    // The next id after every one ever given, deleted ones included.
    `INSERT INTO users (id, mobile, password_hash, taobao_openid, nick, avatar, invite_code, inviter_id, created_at)
       VALUES ((SELECT last + 1 FROM id_counters WHERE name = 'users'), ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.mobile,
    user.passwordHash,
    user.taobaoOpenid ?? null,
    user.nick,
    user.avatar ?? '',
    user.inviteCode ?? freshInviteCode(db),
    user.inviterId ?? null,
    user.createdAt,
  );
  return Number(result.lastInsertRowid);
}

/** Sessions, ledger, orders, withdrawals, messages and the rest go with the user row. */
export function deleteUser(db: Db, id: number): void {
  prepared(db, 'DELETE FROM users WHERE id = ?').run(id);
}

/** Whether `ancestorId` is `userId` or up the chain of those who invited `userId`. */
export function invitesReach(db: Db, userId: number, ancestorId: number): boolean {
  return (
    prepared<[number, number], { found: number }>(
      db,
      `WITH RECURSIVE chain(id) AS (
         SELECT ? UNION SELECT u.inviter_id FROM users u JOIN chain ON u.id = chain.id
         WHERE u.inviter_id IS NOT NULL
       )
       SELECT EXISTS (SELECT 1 FROM chain WHERE id = ?) AS found`,
    ).get(userId, ancestorId)?.found === 1
  );
}

export function setInviter(db: Db, userId: number, inviterId: number): void {
  prepared(db, 'UPDATE users SET inviter_id = ? WHERE id = ? AND inviter_id IS NULL').run(
    inviterId,
    userId,
  );
}

const COLUMNS =
  'id, mobile, password_hash, nick, avatar, invite_code, inviter_id, alipay_name, alipay_email, coin';

export function userById(db: Db, id: number): UserRow | undefined {
  return prepared<[number], UserRow>(db, `SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id);
}

export function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return prepared<[string], UserRow>(db, `SELECT ${COLUMNS} FROM users WHERE mobile = ?`).get(
    mobile,
  );
}

export function userByInviteCode(db: Db, code: string): UserRow | undefined {
  return prepared<[string], UserRow>(db, `SELECT ${COLUMNS} FROM users WHERE invite_code = ?`).get(
    code.trim().toUpperCase(),
  );
}

export function userByTaobaoOpenid(db: Db, openid: string): UserRow | undefined {
  return prepared<[string], UserRow>(
    db,
    `SELECT ${COLUMNS} FROM users WHERE taobao_openid = ?`,
  ).get(openid);
}

/** "13800138000" → "138****8000"; other texts are returned unchanged. */
export function maskMobile(mobile: string | null): string {
  return mobile && /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

/** Shows a nick to other users: first character and asterisks. */
export function maskNick(nick: string): string {
  const chars = [...nick];
  return chars.length <= 1 ? `${nick}*` : `${chars[0]}${'*'.repeat(Math.min(chars.length - 1, 3))}`;
}

/** The account's own share of item commissions, in percent; null when it has none of its own. */
export function rebateSharePercentOf(db: Db, userId: number): number | null {
  return (
    prepared<[number], { share: number | null }>(
      db,
      'SELECT rebate_share_percent AS share FROM users WHERE id = ?',
    ).get(userId)?.share ?? null
  );
}
