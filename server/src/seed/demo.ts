/*
 * Fills a database with one demo account and everything its screens list: friends, orders, ledger
 * lines, withdrawals and messages. Item rows must already exist, because orders and invite orders
 * copy their ids, titles or prices. Times are counted back from the caller's now, and amounts come
 * from one seeded generator passed from step to step, so the order of the calls decides which
 * values each step draws.
 */
import { randomInt } from 'node:crypto';
import { iso } from '../clock.ts';
import type { Queryable } from '../db/database.ts';
import { insertUser } from '../users/repository.ts';
import { hashPasswordSync } from '../auth/passwords.ts';
import { SeededRandom } from './random.ts';

export const DEMO_MOBILE = '13800138000';
export const DEMO_INVITE_CODE = 'MN2026';
/**
 * Orders nobody has claimed yet, for the order recovery: fixed in test mode for the
 * tests to claim, random otherwise so that nobody claims them by counting.
 */
export const UNCLAIMED_TEST_TRADE_IDS = [
  '900000000000000001',
  '900000000000000002',
  '900000000000000003',
];

/**
 * The upper bound of randomInt is exclusive, so the first digit is 1 to 9 and the other 17 are 0
 * to 9. That gives 18 digits without a leading zero, the same length as the fixed ids.
 */
export function randomTradeIds(count: number): string[] {
  return Array.from(
    { length: count },
    () => `${randomInt(1, 10)}${Array.from({ length: 17 }, () => randomInt(10)).join('')}`,
  );
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const FRIEND_NICKS = [
  '小鹿',
  '阿杰',
  '晴天',
  '木子',
  '大白',
  '糖糖',
  '老王',
  '星星',
  '可乐',
  '阿梅',
];
/**
 * Orders take these in turn, so n = 2, 6, 10 and so on get state 3, the one state that is given an
 * earning time.
 */
const ORDER_STATES = [12, 14, 3, 13];

/** Marketplace time as the affiliate reports show it: China time, "YYYY-MM-DD HH:mm:ss". */
function chinaTime(ms: number): string {
  // Adding eight hours before formatting makes a UTC clock read as China time: 20:00 on 1 May
  // becomes 04:00 on 2 May. The slice drops everything after the seconds.
  return iso(ms + 8 * HOUR)
    .slice(0, 19)
    .replace('T', ' ');
}

interface ItemPick {
  id: number;
  title: string;
  final_cents: number;
}

/**
 * Writes the demo user's own orders first, then one order per unclaimed trade id with no user
 * attached.
 */
async function seedOrders(
  db: Queryable,
  userId: number,
  items: ItemPick[],
  now: number,
  random: SeededRandom,
  unclaimed: readonly string[],
): Promise<void> {
  const insert = `INSERT INTO orders (trade_id, trade_parent_id, user_id, item_id, item_title,
    seller_nick, price_cents, paid_cents, commission_cents, tk_status, created_at, earning_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
  // Enough for three pages of the order list.
  for (let n = 0; n < 46; n += 1) {
    // The remainder reuses items when there are fewer than orders. An empty list would give
    // undefined here and fail on the next use of item.
    const item = items[n % items.length] as ItemPick;
    const state = ORDER_STATES[n % ORDER_STATES.length] as number;
    // Orders lie 17 hours apart, from 2 hours ago back to 767 hours, about 32 days.
    const created = now - (n * 17 + 2) * HOUR;
    // These ids are beyond the integers a number holds exactly, so the sum is done in BigInt. For
    // n = 1 it is 280000000000007930.
    const tradeId = String(280000000000000000n + BigInt(n * 7919 + 11));
    await db.run(insert, [
      tradeId,
      tradeId,
      userId,
      item.id,
      item.title,
      random.pick(['优选好物店', '官方旗舰店', '品质生活馆']),
      item.final_cents,
      item.final_cents,
      Math.round((item.final_cents * random.int(3, 12)) / 100),
      state,
      chinaTime(created),
      state === 3 ? chinaTime(created + 5 * DAY) : null,
    ]);
  }
  for (const [n, tradeId] of unclaimed.entries()) {
    const item = items[(n + 7) % items.length] as ItemPick;
    // The null user is what leaves the order unclaimed. Its commission is a flat 8%, so an item of
    // 5000 cents yields 400.
    await db.run(insert, [
      tradeId,
      tradeId,
      null,
      item.id,
      item.title,
      '官方旗舰店',
      item.final_cents,
      item.final_cents,
      Math.round(item.final_cents * 0.08),
      12,
      chinaTime(now - (n + 1) * DAY),
      null,
    ]);
  }
}

/**
 * Adds income lines only, 29 hours apart, the newest 40 hours old. Reasons rotate, so every fourth
 * line is a check-in.
 */
async function seedLedger(
  db: Queryable,
  userId: number,
  now: number,
  random: SeededRandom,
  lines: number,
): Promise<void> {
  const reasons = ['订单结算返利', '好友订单佣金', '邀请好友奖励', '每日签到奖励'];
  for (let n = 0; n < lines; n += 1) {
    const reason = reasons[n % reasons.length] as string;
    // A check-in line has the fixed 10 cents that the check-in route pays, and it draws nothing
    // from the generator.
    const cents = reason === '每日签到奖励' ? 10 : random.int(100, 1200);
    await db.run('INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, ?, ?, ?)', [
      userId,
      cents,
      reason,
      iso(now - (n * 29 + 40) * HOUR),
    ]);
  }
}

/**
 * Each withdrawal gets its negative ledger line at the same time stamp, as a real booking does.
 */
async function seedWithdrawals(db: Queryable, userId: number, now: number): Promise<void> {
  // state 1 = paid, 2 = in progress, 0 = not yet handled
  const withdrawals = [
    { cents: 2000, state: 1, at: now - 20 * DAY },
    { cents: 1500, state: 2, at: now - 6 * DAY },
    { cents: 1000, state: 0, at: now - 2 * DAY },
  ];
  for (const { cents, state, at } of withdrawals) {
    // Only the paid one has a payment time, one day after its request, which puts it 19 days ago.
    await db.run(
      `INSERT INTO withdrawals (user_id, cents, alipay_name, alipay_email, mobile,
       state, created_at, paid_at) VALUES (?, ?, '张三', 'zhangsan@example.com', ?, ?, ?, ?)`,
      [userId, cents, DEMO_MOBILE, state, iso(at), state === 1 ? iso(at + DAY) : null],
    );
    await db.run(
      "INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, ?, '提现', ?)",
      [userId, -cents, iso(at)],
    );
  }
}

async function seedMessages(db: Queryable, userId: number, now: number): Promise<void> {
  const kinds = [
    ['返利到账提醒', '您的订单已结算，返利已存入账户余额，可在资金明细中查看。'],
    ['提现处理通知', '您的提现申请已受理，预计1-3个工作日内到账支付宝，请留意。'],
    ['活动通知', '双十二领券狂欢开启，精选好物叠加优惠券，下单即享返利。'],
    ['系统通知', '为保障账户安全，请勿将验证码和密码告诉他人。'],
  ] as const;
  // 23 messages, 31 hours apart, spread the four kinds over about 29 days.
  for (let n = 0; n < 23; n += 1) {
    const [title, content] = kinds[n % kinds.length] as readonly [string, string];
    await db.run('INSERT INTO messages (user_id, title, content, created_at) VALUES (?, ?, ?, ?)', [
      userId,
      title,
      content,
      iso(now - (n * 31 + 5) * HOUR),
    ]);
  }
}

/** The demo account with a full history, and the friends it invited. */
export async function seedDemoAccount(
  db: Queryable,
  now: number,
  demoPassword: string,
  unclaimed: readonly string[],
): Promise<void> {
  // A fixed seed repeats the same amounts on each run. An extra draw anywhere shifts all the
  // values drawn after it.
  const random = new SeededRandom(138001);
  const items = await db.all<ItemPick>(
    'SELECT id, title, final_cents FROM items ORDER BY id LIMIT 60',
  );
  const demoId = await insertUser(db, {
    mobile: DEMO_MOBILE,
    passwordHash: hashPasswordSync(demoPassword),
    nick: 'Marnelo用户',
    avatar: '/media/avatars/1.png',
    inviteCode: DEMO_INVITE_CODE,
    createdAt: iso(now - 120 * DAY),
  });
  await db.run('UPDATE users SET coin = 120 WHERE id = ?', [demoId]);

  // Sign-up dates run from 97 days ago for the first friend to 31 days ago for the last, earlier
  // than any of their ledger lines or invite orders.
  for (let n = 1; n <= 23; n += 1) {
    // Friends have no password: they only show up in lists and the ranking.
    const friendId = await insertUser(db, {
      mobile: `1390000${String(n).padStart(4, '0')}`,
      passwordHash: null,
      nick: `${FRIEND_NICKS[n % FRIEND_NICKS.length]}${n}`,
      avatar: `/media/avatars/${(n % 8) + 1}.png`,
      inviterId: demoId,
      createdAt: iso(now - (100 - n * 3) * DAY),
    });
    // One to six lines per friend, so that their earnings differ: n = 5 gets six, n = 6 gets one.
    await seedLedger(db, friendId, now, random, 1 + (n % 6));
    const item = items[(n * 3) % items.length] as ItemPick;
    await db.run(
      'INSERT INTO invite_orders (user_id, friend_id, item_title, commission_cents, created_at) VALUES (?, ?, ?, ?, ?)',
      [demoId, friendId, item.title, random.int(20, 900), iso(now - n * 13 * HOUR)],
    );
    // Every third friend has invited users too, which gives the demo account a second level.
    // Friend 3 gets four of them and friend 12 gets one. Both numbers go into the mobile, so no
    // two are alike.
    if (n % 3 === 0) {
      for (let k = 0; k < (n % 4) + 1; k += 1) {
        await insertUser(db, {
          mobile: `1370${String(n).padStart(3, '0')}${String(k).padStart(4, '0')}`,
          passwordHash: null,
          nick: `用户${n}${k}`,
          inviterId: friendId,
          createdAt: iso(now - 10 * DAY),
        });
      }
    }
  }

  await seedOrders(db, demoId, items, now, random, unclaimed);
  // Three pages of the money record, two of its lines without an explanation.
  await seedLedger(db, demoId, now, random, 42);
  // Pairs of cents and hours back. At 30 hours the first is newer than any other ledger line of
  // this account, so it heads the money record.
  for (const [cents, hours] of [
    [50, 30],
    [120, 300],
  ] as const) {
    await db.run("INSERT INTO ledger (user_id, cents, explain, created_at) VALUES (?, ?, '', ?)", [
      demoId,
      cents,
      iso(now - hours * HOUR),
    ]);
  }
  await seedWithdrawals(db, demoId, now);
  await seedMessages(db, demoId, now);
}
