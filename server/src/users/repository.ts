/*
 * Stores and finds accounts in the users table, running its queries on the `Queryable` the caller
 * passes, so they can join an open transaction. Creating an account settles the invite code, takes
 * an id from a counter, then writes the row. The inviter link is written without a look at the
 * chain, so a caller that must keep out cycles has to ask `invitesReach` first.
 */
import { randomInt } from 'node:crypto';
import type { Queryable } from '../db/database.ts';

/**
 * 32 characters, without the easily confused I, O, 0 and 1; six of them give 32^6, about 1.07
 * billion codes.
 */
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

async function freshInviteCode(db: Queryable): Promise<string> {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!(await db.one('SELECT 1 FROM users WHERE invite_code = ?', [code]))) return code;
  }
}

/**
 * A given `inviteCode` is stored as it is; it has to be in capitals, because `userByInviteCode`
 * capitalises what it looks for.
 */
export async function insertUser(db: Queryable, user: NewUser): Promise<number> {
  const inviteCode = user.inviteCode ?? (await freshInviteCode(db));
  // The next id after every one ever given, deleted ones included; a failed insert
  // leaves a gap, never a second use.
  const next = await db.one<{ last: number }>(
    "UPDATE id_counters SET last = last + 1 WHERE name = 'users' RETURNING last",
  );
  const id = Number(next?.last);
  await db.run(
    `INSERT INTO users (id, mobile, password_hash, taobao_openid, nick, avatar, invite_code, inviter_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      id,
      user.mobile,
      user.passwordHash,
      user.taobaoOpenid ?? null,
      user.nick,
      user.avatar ?? '',
      inviteCode,
      user.inviterId ?? null,
      user.createdAt,
    ],
  );
  return id;
}

/** Sessions, ledger, orders, withdrawals, messages and the rest go with the user row. */
export async function deleteUser(db: Queryable, id: number): Promise<void> {
  await db.run('DELETE FROM users WHERE id = ?', [id]);
}

/** Whether `ancestorId` is `userId` or up the chain of those who invited `userId`. */
export async function invitesReach(
  db: Queryable,
  userId: number,
  ancestorId: number,
): Promise<boolean> {
  // The walk starts at `userId` itself, so equal ids count as reached. UNION drops ids already
  // seen, so it ends even on a loop. If 3 was invited by 2 and 2 by 1, the chain from 3 is 3, 2,
  // 1, and asking for 1 finds one row.
  const row = await db.one<{ found: number }>(
    `WITH RECURSIVE chain(id) AS (
       SELECT CAST(? AS BIGINT) UNION SELECT u.inviter_id FROM users u JOIN chain ON u.id = chain.id
       WHERE u.inviter_id IS NOT NULL
     )
     SELECT COUNT(*) AS found FROM chain WHERE id = ?`,
    [userId, ancestorId],
  );
  return (row?.found ?? 0) > 0;
}

export async function setInviter(db: Queryable, userId: number, inviterId: number): Promise<void> {
  // The first inviter stays: once one is set, no row matches and the call ends without an error.
  await db.run('UPDATE users SET inviter_id = ? WHERE id = ? AND inviter_id IS NULL', [
    inviterId,
    userId,
  ]);
}

/**
 * Keep in step with `UserRow`: the type argument of `db.one` checks nothing at run time.
 */
const COLUMNS =
  'id, mobile, password_hash, nick, avatar, invite_code, inviter_id, alipay_name, alipay_email, coin';

export const userById = (db: Queryable, id: number): Promise<UserRow | undefined> =>
  db.one<UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`, [id]);

export const userByMobile = (db: Queryable, mobile: string): Promise<UserRow | undefined> =>
  db.one<UserRow>(`SELECT ${COLUMNS} FROM users WHERE mobile = ?`, [mobile]);

export const userByInviteCode = (db: Queryable, code: string): Promise<UserRow | undefined> =>
  db.one<UserRow>(`SELECT ${COLUMNS} FROM users WHERE invite_code = ?`, [
    code.trim().toUpperCase(),
  ]);

export const userByTaobaoOpenid = (db: Queryable, openid: string): Promise<UserRow | undefined> =>
  db.one<UserRow>(`SELECT ${COLUMNS} FROM users WHERE taobao_openid = ?`, [openid]);

/** "13800138000" → "138****8000"; other texts are returned unchanged. */
export function maskMobile(mobile: string | null): string {
  return mobile && /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

/** Shows a nick to other users: first character and asterisks. */
export function maskNick(nick: string): string {
  // Spreading splits by code point, so an emoji at the start is not cut in half. "Marta" gives
  // "M***", "Li" gives "L*" and an empty nick "*".
  const chars = [...nick];
  return chars.length <= 1 ? `${nick}*` : `${chars[0]}${'*'.repeat(Math.min(chars.length - 1, 3))}`;
}

/** The account's own share of item commissions, in percent; null when it has none of its own. */
export async function rebateSharePercentOf(db: Queryable, userId: number): Promise<number | null> {
  // An unknown user gives null as well; a share of 0 stays 0.
  return (
    (
      await db.one<{ share: number | null }>(
        'SELECT rebate_share_percent AS share FROM users WHERE id = ?',
        [userId],
      )
    )?.share ?? null
  );
}
