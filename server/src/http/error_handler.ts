import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isBusy, isUnavailable } from '../db/busy.ts';
import { NOT_A_PAGE } from './content_policy.ts';
import { HttpError, Refusal } from './errors.ts';
import { logRequest } from './request_log.ts';
import { securityHeaders } from './security_headers.ts';

const CLIENT_MESSAGES: Record<number, string> = {
  400: '请求格式不正确',
  401: '请先登录',
  403: '没有访问权限',
  404: '请求的资源不存在',
  405: '不支持该请求方法',
  406: '不支持该请求格式',
  408: '请求超时，请重试',
  413: '请求内容过大',
  414: '请求地址过长',
  415: '不支持的请求格式',
  416: '请求的范围不正确',
  429: '请求过于频繁，请稍后再试',
  431: '请求头过大',
};
const SERVER_MESSAGE = '服务器繁忙，请稍后再试';

export const houseBody = (status: number): { code: number; message: string } =>
  status >= 500
    ? { code: status, message: SERVER_MESSAGE }
    : { code: status, message: CLIENT_MESSAGES[status] ?? CLIENT_MESSAGES[400] ?? '' };

const statusOf = (error: FastifyError | Error): number =>
  'statusCode' in error && typeof error.statusCode === 'number' && error.statusCode >= 400
    ? error.statusCode
    : 500;

// Names the fault without its stack or text, which may quote the input.
const reasonOf = (error: FastifyError | Error): string =>
  'code' in error && typeof error.code === 'string' ? error.code : error.name;

function answerClientError(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = statusOf(error);
  request.rejection = reasonOf(error);
  securityHeaders(request, reply);
  return reply.code(status).send(houseBody(status));
}

/**
 * Every failure answers a short JSON body written here; the error itself (stack,
 * SQL, paths) goes only to the log, and only for server faults.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.decorateRequest('rejection', null);
  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send({ code: error.code, message: error.message, ...error.fields });
    }
    if (error instanceof HttpError) {
      request.rejection = error.message;
      return reply.code(error.statusCode).send({ code: error.statusCode, message: error.message });
    }
    if (statusOf(error) < 500) return answerClientError(error, request, reply);
    if (isUnavailable(error)) {
      request.rejection = isBusy(error) ? 'database locked' : 'database unreachable';
      return reply.code(503).send(houseBody(503));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(houseBody(500));
  });
}

/** Errors Fastify raises before routing (a malformed URL), answered the house way. */
export const frameworkErrors = (
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void => {
  answerClientError(error, request, reply);
  // Fastify runs no response hooks for these, so the request line is written here.
  logRequest(request, reply);
};

/** A request too broken to route (bad syntax, huge headers): the house body, then close. */
export function answerBrokenRequest(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(houseBody(status));
  socket.end(
    `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      'content-type: application/json; charset=utf-8\r\n' +
      'x-content-type-options: nosniff\r\n' +
      `content-security-policy: ${NOT_A_PAGE}\r\n` +
      'x-frame-options: DENY\r\n' +
      `content-length: ${Buffer.byteLength(body)}\r\n` +
      'connection: close\r\n\r\n' +
      body,
  );
}
