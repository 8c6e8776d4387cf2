import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { HttpError } from '../http/errors.ts';
import { mobileField } from '../http/schemas.ts';
import { parseInput } from '../http/validate.ts';

/** Registered only in test mode: lets browser tests read the SMS code a phone received. */
export function testSupportRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/__test__/sms', async (request) => {
    const { mobile } = parseInput(z.object({ mobile: mobileField }), request.query);
    const code = ctx.sms.newestCode(mobile);
    if (code === null) throw new HttpError(404, '该手机号没有收到验证码');
    return { code };
  });
}
