import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError, Refusal } from './errors.ts';

const CLIENT_MESSAGES: Record<number, string> = {
  400: '请求格式不正确',
  401: '请先登录',
  404: '请求的资源不存在',
  405: '不支持该请求方法',
  413: '请求内容过大',
  415: '不支持的请求格式',
  429: '请求过于频繁，请稍后再试',
};
const SERVER_MESSAGE = '服务器繁忙，请稍后再试';

/**
 * Every failure answers a short JSON body written here; the error itself (stack,
 * SQL, paths) goes only to the log.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send({ code: error.code, message: error.message });
    }
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ code: error.statusCode, message: error.message });
    }
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      request.log.info({ err: error }, 'rejected request');
      return reply
        .code(status)
        .send({ code: status, message: CLIENT_MESSAGES[status] ?? CLIENT_MESSAGES[400] });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ code: 500, message: SERVER_MESSAGE });
  });
}
