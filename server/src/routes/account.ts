/*
 * Registers the routes that create, open, close and link user accounts. Each handler parses its
 * form first and then throws a Refusal for whatever it does not accept. Password login, Taobao
 * login and registration all end by issuing a session, whose value travels in the authorization
 * response header. Steps that must hold together, such as finding and inserting a user, run in one
 * transaction, with a named lock where two requests could collide.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { tryHitAll } from '../auth/limiter.ts';
import { PoolBusy } from '../auth/work_pool.ts';
import { requireUser } from '../auth/request_user.ts';
import { iso } from '../clock.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../http/errors.ts';
import { mobileField, passwordField, requiredText, text } from '../http/schemas.ts';
import { visibleOnly, withoutControls } from '../http/text.ts';
import { parseForm } from '../http/validate.ts';
import {
  deleteUser,
  insertUser,
  invitesReach,
  setInviter,
  userById,
  userByInviteCode,
  userByMobile,
  userByTaobaoOpenid,
} from '../users/repository.ts';

const codeField = text({ error: '请输入验证码' })
  .trim()
  .regex(/^\d{4,8}$/, '请输入正确的验证码');

/**
 * An overlong password gets the same text as a wrong one. An absent code and an empty one both
 * become the empty string, which the login handler reads as no code sent.
 */
const loginBody = z.object({
  username: mobileField,
  password: text({ error: '请输入密码' }).min(1, '请输入密码').max(64, '手机号或密码错误'),
  // Beside the password, an SMS code passes the back-off: the owner is never kept out.
  code: z
    .union([z.literal(''), codeField])
    .optional()
    .default(''),
});

const TAOBAO_FAILED = '淘宝授权失败，请重试';
/**
 * Nick and avatar are optional and default to the empty string, which later means that nothing new
 * was supplied. A filled avatar must be an http or https address without spaces.
 */
const taobaoBody = z.object({
  openid: withoutControls(requiredText(TAOBAO_FAILED, 128), TAOBAO_FAILED),
  sid: withoutControls(requiredText(TAOBAO_FAILED, 256), TAOBAO_FAILED),
  nick: visibleOnly(text().trim().max(64, '昵称太长了'), '昵称不能包含特殊字符')
    .optional()
    .default(''),
  avatar: text()
    .trim()
    .max(500, '头像地址不正确')
    .regex(/^(?:https?:\/\/[^\s/?#]+[^\s]*)?$/i, '头像地址不正确')
    .optional()
    .default(''),
});

const verifyBody = z.object({ mobile: mobileField });

const registerBody = z
  .object({
    username: mobileField,
    password: passwordField,
    confirm: text({ error: '两次输入的密码不一致' }),
    code: codeField,
    invite_code: text().trim().max(16, '邀请码不存在').optional().default(''),
  })
  .refine((body) => body.password === body.confirm, { message: '两次输入的密码不一致' });

/**
 * Used for an unknown number and for a wrong password alike, so the answer does not tell which it
 * was.
 */
const LOGIN_REFUSED = '手机号或密码错误';
const CODE_REFUSED = '验证码错误或已过期';
const TOO_OFTEN = '操作过于频繁，请稍后再试';

/** Hashing through the bounded pool; a full queue answers at once instead of waiting. */
async function hashed<T>(ctx: AppContext, task: () => Promise<T>, first = false): Promise<T> {
  try {
    return await ctx.hashing.run(task, first);
  } catch (error) {
    // Only a full pool becomes a 503; an error thrown by the task itself passes through unchanged.
    if (error instanceof PoolBusy) throw new Refusal('服务器繁忙，请稍后再试', 503);
    throw error;
  }
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, sessions, sms, limits } = ctx;

  app.post('/token_auth/', async (request, reply) => {
    const { username, password, code } = parseForm(loginBody, request.body);
    // A code is good for one password check, right or wrong, taken before any other request runs.
    if (code) {
      const codeId = await sms.check(username, code);
      // A false result from consume is refused just like a failed check, before any hashing
      // starts.
      if (codeId === null || !(await sms.consume(db, codeId))) throw new Refusal(CODE_REFUSED);
    }
    // The ticket is used twice: its known flag is passed on as the hashing pool's priority
    // argument, and succeeded takes it back once the password proved right. A refused password
    // never reaches that call.
    const ticket = await ctx.loginGuard.admit(username, request.addressKey, code !== '');
    const user = await userByMobile(db, username);
    // Verification also runs when no user was found, with null as the hash, so an unknown number
    // takes the same path as a known one.
    const right = await hashed(
      ctx,
      () => verifyPassword(password, user?.password_hash ?? null),
      ticket.known,
    );
    if (!right || !user) throw new Refusal(LOGIN_REFUSED);
    await ctx.loginGuard.succeeded(ticket, user.id);
    reply.header('authorization', await sessions.issue(user.id));
    return { code: 200, message: '登录成功', user_id: user.id };
  });

  app.post('/taobao_login/', async (request, reply) => {
    const body = parseForm(taobaoBody, request.body);
    if (!ctx.taobao) throw new Refusal('暂未开通淘宝登录，请使用手机号登录', 501);
    if (!(await tryHitAll(db, [[limits.taobaoPerIp, request.addressKey]]))) {
      throw new Refusal(TOO_OFTEN, 429);
    }
    let verified: boolean;
    // A thrown error means the check could not be made and gives 503; a false result means the
    // session was turned down and gives 401 below.
    try {
      verified = await ctx.taobao.verify(body.openid, body.sid);
    } catch (error) {
      request.log.warn(
        { reason: error instanceof Error ? error.message : 'unknown' },
        'Taobao session check failed',
      );
      throw new Refusal('淘宝登录暂时不可用，请稍后再试', 503);
    }
    if (!verified) throw new Refusal(TAOBAO_FAILED, 401);
    // One account per Taobao user, also when its first sign-ins come at once.
    const userId = await db.transaction(async (tx) => {
      // The lock has to come before the lookup. The other way round, two requests could both find
      // no account and both insert one.
      await tx.lock(`taobao:${body.openid}`);
      const known = await userByTaobaoOpenid(tx, body.openid);
      if (!known) {
        // The account starts with neither a mobile number nor a password hash. The fallback nick
        // is used only here; a later sign-in without a nick keeps the stored one.
        return insertUser(tx, {
          mobile: null,
          passwordHash: null,
          taobaoOpenid: body.openid,
          nick: body.nick || '淘宝用户',
          avatar: body.avatar,
          createdAt: iso(ctx.clock()),
        });
      }
      if (body.nick || body.avatar) {
        // An empty string becomes null and then falls back to the stored column, so a new nick
        // sent with an empty avatar changes the nick alone.
        await tx.run(
          "UPDATE users SET nick = coalesce(nullif(?, ''), nick), avatar = coalesce(nullif(?, ''), avatar) WHERE id = ?",
          [body.nick, body.avatar, known.id],
        );
      }
      return known.id;
    });
    reply.header('authorization', await sessions.issue(userId));
    return { code: 200, message: '登录成功', user_id: userId };
  });

  app.post('/verify_code/', async (request) => {
    const { mobile } = parseForm(verifyBody, request.body);
    await sms.send(mobile, request.addressKey);
    return { code: 200, message: '验证码已发送，5分钟内有效' };
  });

  app.post('/register/', async (request, reply) => {
    const body = parseForm(registerBody, request.body);
    if (!(await tryHitAll(db, [[limits.registerPerIp, request.addressKey]]))) {
      throw new Refusal(TOO_OFTEN, 429);
    }
    // This only looks the code up. It is consumed inside the transaction, so a refusal in between,
    // such as an unknown invite code or a busy pool, does not use it up.
    const codeId = await sms.check(body.username, body.code);
    if (codeId === null) throw new Refusal(CODE_REFUSED);
    // An early answer that spares the costly hash; the check under the lock is the one that
    // decides.
    if (await userByMobile(db, body.username)) throw new Refusal('该手机号已注册，请直接登录');
    // No cycle check is needed here, unlike in the invite code route below: a new account has not
    // invited anyone yet.
    const inviter = body.invite_code ? await userByInviteCode(db, body.invite_code) : undefined;
    if (body.invite_code && !inviter) throw new Refusal('邀请码不存在');
    // Hashed before the transaction: no connection waits on it.
    const passwordHash = await hashed(ctx, () => hashPassword(body.password));

    const userId = await db.transaction(async (tx) => {
      // Keyed by the phone number, so registrations for different numbers do not hold each other
      // up.
      await tx.lock(`register:${body.username}`);
      // Checked again inside the transaction: the hash above let other requests run.
      if (await userByMobile(tx, body.username)) throw new Refusal('该手机号已注册，请直接登录');
      // Runs on the transaction's own connection, so if the inserts below fail, the consumption is
      // rolled back with them.
      if (!(await sms.consume(tx, codeId))) throw new Refusal(CODE_REFUSED);
      const now = iso(ctx.clock());
      // The default nick drops the first seven characters of the number, which leaves the last
      // four of an 11-digit one.
      const id = await insertUser(tx, {
        mobile: body.username,
        passwordHash,
        nick: `用户${body.username.slice(7)}`,
        inviterId: inviter?.id ?? null,
        createdAt: now,
      });
      await tx.run(
        'INSERT INTO messages (user_id, title, content, created_at) VALUES (?, ?, ?, ?)',
        [
          id,
          '欢迎加入Marnelo',
          '复制淘宝或天猫商品链接后回到Marnelo，即可领取优惠券并获得购物返利。',
          now,
        ],
      );
      return id;
    });
    // Issued only after the transaction has finished, so a registration that was rolled back never
    // gets a session.
    reply.header('authorization', await sessions.issue(userId));
    return { code: 200, message: '注册成功', user_id: userId };
  });

  // Ends this device's session only; answered alike when there was none, so it never fails.
  app.post('/logout/', async (request) => {
    if (request.session) await sessions.end(request.session.id);
    request.session = null;
    return { code: 200, message: '已退出登录' };
  });

  app.post('/cancellation/', async (request) => {
    const userId = requireUser(request);
    // Accepts a value of any type, so a number or an object meets the same refusal as wrong text.
    const { entry } = parseForm(z.object({ entry: z.unknown() }), request.body);
    if (entry !== '确认注销') throw new Refusal('请输入“确认注销”来完成账号注销');
    await db.transaction(async (tx) => {
      // The number must be read before the user is deleted. It is null for accounts created
      // through Taobao, which then skip the code expiry.
      const mobile = (await userById(tx, userId))?.mobile;
      // Its codes die, but their count stays with the phone: deleting an account gives no
      // fresh SMS allowance.
      if (mobile) await sms.expireCodesOf(tx, mobile);
      await deleteUser(tx, userId);
    });
    request.session = null;
    return { code: 200, message: '账号已注销，您的所有数据已删除' };
  });

  app.post('/save_invite_code/', async (request) => {
    const userId = requireUser(request);
    const { code } = parseForm(
      z.object({ code: requiredText('请输入正确的邀请码', 16) }),
      request.body,
    );
    const inviter = await userByInviteCode(db, code);
    if (!inviter) throw new Refusal('邀请码不存在，请确认后再输入');
    if (inviter.id === userId) throw new Refusal('不能填写自己的邀请码');
    await db.transaction(async (tx) => {
      // One chain change at a time: two at once could close a cycle neither of them sees.
      await tx.lock('invite-chain');
      // An inviter can be set once, here or at registration. Reading it under the lock stops two
      // simultaneous requests from both finding it empty.
      if ((await userById(tx, userId))?.inviter_id != null) {
        throw new Refusal('您已经填写过邀请码了');
      }
      // Anyone up the inviter's chain may not be invited by someone below it.
      if (await invitesReach(tx, inviter.id, userId)) {
        throw new Refusal('不能填写您邀请的好友的邀请码');
      }
      // If A invited B and now enters B's code, the walk up from B reaches A and is refused above,
      // so the link written here cannot close a loop.
      await setInviter(tx, userId, inviter.id);
    });
    return { code: 200, message: '邀请码保存成功' };
  });
}
