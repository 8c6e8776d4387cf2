/*
 * Registers the endpoints for a user's messages, feedback, contact details and the app's release
 * notice. The message list needs a signed-in user and leaves paging to userPage. Feedback goes
 * through validation, then the limiter, then the insert, so a form that fails to parse is never
 * counted against the sender's limit.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { tryHitAll } from '../auth/limiter.ts';
import { optionalUser, requireUser } from '../auth/request_user.ts';
import { iso } from '../clock.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../http/errors.ts';
import { userPage } from '../http/paged_query.ts';
import { requiredText, text } from '../http/schemas.ts';
import { withoutControls } from '../http/text.ts';
import { parseForm } from '../http/validate.ts';

/**
 * Trimming comes before the length check, so spaces around the contact don't count towards its 100
 * characters. A missing contact is stored as an empty string.
 */
const feedbackBody = z.object({
  contact: withoutControls(text().trim().max(100, '联系方式太长了'), '联系方式不能包含特殊字符')
    .optional()
    .default(''),
  content: withoutControls(
    requiredText('请填写反馈内容（不超过500字）', 500),
    '反馈内容不能包含特殊字符',
    true,
  ),
});

export function infoRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The id in each list order settles ties, so messages created at the same moment keep one order
  // from page to page.
  const { db } = ctx;

  app.get('/messages/', async (request) => {
    const userId = requireUser(request);
    return userPage<{ id: number; title: string; content: string; created_at: string }, object>(
      request,
      db,
      userId,
      {
        select: 'id, title, content, created_at',
        from: 'messages WHERE user_id = ?',
        order: 'created_at DESC, id DESC',
      },
      (row) => ({ id: row.id, title: row.title, content: row.content, created: row.created_at }),
    );
  });

  // Feedback works signed out too; a per-address limit keeps it from being flooded.
  app.post('/feedback/', async (request) => {
    const { contact, content } = parseForm(feedbackBody, request.body);
    // The prefix keeps these keys apart from limiter keys of other kinds.
    const key = `ip:${request.addressKey}`;
    if (!(await tryHitAll(db, [[ctx.limits.feedbackPerIp, key]]))) {
      throw new Refusal('提交过于频繁，请稍后再试', 429);
    }
    await db.run(
      'INSERT INTO feedback (user_id, contact, content, ip, created_at) VALUES (?, ?, ?, ?, ?)',
      [optionalUser(request), contact, content, request.ip, iso(ctx.clock())],
    );
    return { code: 200, message: '感谢您的反馈，我们会尽快处理' };
  });

  app.get('/contact_us/', async () => ({
    qq: 'QQ客服：800 820 2026',
    qqSub: '工作日 9:00-18:00 在线',
    wx: '微信客服：marnelo_kf',
    wxSub: '添加时请备注注册手机号',
  }));

  // Version and force flag come from the context, while the title and notes are fixed here and
  // must be edited by hand.
  app.get('/app/release', async () => ({
    versionCode: ctx.releaseVersionCode,
    title: '发现新版本',
    contents: ['优化优惠券领取流程', '修复已知问题，提升稳定性'],
    force: ctx.releaseForce,
  }));
}
