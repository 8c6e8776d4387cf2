import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { TestTaobaoVerifier } from '../auth/taobao_verifier.ts';
import type { AppContext } from '../context.ts';
import { HttpError } from '../http/errors.ts';
import { mobileField, text } from '../http/schemas.ts';
import { parseInput } from '../http/validate.ts';

/**
 * Registered only in test mode: lets browser tests read the SMS code a phone received,
 * and hands out Taobao sessions that the test verifier then accepts.
 */
export function testSupportRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  taobao: TestTaobaoVerifier | null,
): void {
  app.get('/__test__/sms', async (request) => {
    const { mobile } = parseInput(z.object({ mobile: mobileField }), request.query);
    const code = ctx.sms.newestCode(mobile);
    if (code === null) throw new HttpError(404, '该手机号没有收到验证码');
    return { code };
  });

  if (taobao) {
    app.post('/__test__/taobao_session', async (request) => {
      const { openid } = parseInput(z.object({ openid: text().min(1).max(128) }), request.body);
      return { openid, sid: taobao.issue(openid) };
    });
  }
}
