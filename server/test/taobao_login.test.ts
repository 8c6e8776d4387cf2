import { createServer, type IncomingMessage, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteTaobaoVerifier } from '../src/auth/taobao_verifier.ts';
import { call, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
afterEach(() => server.app.close());

const signIn = async (body: Record<string, string>, ip = '10.6.0.1') =>
  call(server.app, 'POST', '/api/v1/taobao_login/', { body, ip });

const testSession = async (openid: string): Promise<string> =>
  (await call(server.app, 'POST', '/__test__/taobao_session', { body: { openid } })).json().sid;

describe('Taobao sign-in', () => {
  it('is refused with a clear answer when no verifier is configured', async () => {
    server = testServer({ testMode: false });
    const answer = await signIn({ openid: 'tb-1', sid: 'anything' });
    expect(answer.json()).toEqual({ code: 501, message: '暂未开通淘宝登录，请使用手机号登录' });
    expect(answer.headers.authorization).toBeUndefined();
  });

  it('makes one account of a first sign-in sent several times at once', async () => {
    server = testServer();
    const sid = await testSession('tb-open-9');
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, n) => signIn({ openid: 'tb-open-9', sid }, `10.6.1.${n}`)),
    );
    const ids = new Set(answers.map((answer) => answer.json().user_id));
    expect(ids.size).toBe(1);
    expect([...ids][0]).toBeTypeOf('number');
  });

  it('signs in only with a session the verifier accepts, and keeps the profile of the real owner', async () => {
    server = testServer();
    const sid = await testSession('tb-open-1');
    const first = await signIn({
      openid: 'tb-open-1',
      sid,
      nick: '淘宝买家',
      avatar: 'https://img.alicdn.com/a.png',
    });
    expect(first.json()).toMatchObject({ code: 200 });

    const forgeries: Record<string, string>[] = [
      { openid: 'tb-open-1', sid: 'forged', nick: '黑客', avatar: 'https://evil.example/a.png' },
      { openid: 'tb-open-1', sid: await testSession('tb-open-2'), nick: '黑客' },
    ];
    for (const forged of forgeries) {
      const answer = await signIn(forged);
      expect(answer.json()).toEqual({ code: 401, message: '淘宝授权失败，请重试' });
      expect(answer.headers.authorization).toBeUndefined();
    }

    // A joiner inside an emoji shows; one between letters does not (refused below).
    const again = await signIn({
      openid: 'tb-open-1',
      sid,
      nick: '新昵称👨\u200d👩\u200d👧🏃🏽\u200d♀️',
    });
    expect(again.json().user_id).toBe(first.json().user_id);
    const profile = (
      await call(server.app, 'GET', '/api/v1/profile_info/', {
        token: again.headers.authorization as string,
      })
    ).json();
    expect(profile).toMatchObject({
      nick: '新昵称👨\u200d👩\u200d👧🏃🏽\u200d♀️',
      avatar: 'https://img.alicdn.com/a.png',
      mobile: '',
    });
  });

  it.each([
    [{ avatar: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ avatar: '//img.example/a.png' }, '头像地址不正确'],
    [{ nick: 'a\u202eb' }, '昵称不能包含特殊字符'],
    [{ openid: '' }, '淘宝授权失败，请重试'],
  ])('refuses %j before anything is stored', async (change, message) => {
    server = testServer();
    const sid = await testSession('tb-open-3');
    const answer = await signIn({ openid: 'tb-open-3', sid, ...change });
    expect(answer.json()).toEqual({ code: 400, message });
  });

  it('limits sign-ins per address', async () => {
    server = testServer();
    const answers = await Promise.all(
      Array.from({ length: 25 }, async (_, n) => {
        const sid = await testSession(`tb-many-${n}`);
        return (await signIn({ openid: `tb-many-${n}`, sid }, '10.6.9.9')).json().code;
      }),
    );
    expect(answers.filter((code) => code === 200)).toHaveLength(20);
    expect(answers.filter((code) => code === 429)).toHaveLength(5);
    expect(
      (await signIn({ openid: 'tb-other', sid: await testSession('tb-other') }, '10.6.9.8')).json()
        .code,
    ).toBe(200);
  });
});

describe('the remote Taobao verifier', () => {
  let remote: Server;
  afterEach(() => new Promise<void>((resolve) => remote.close(() => resolve())));

  const readJson = async (request: IncomingMessage): Promise<Record<string, string>> => {
    let text = '';
    for await (const chunk of request) text += String(chunk);
    return JSON.parse(text);
  };

  /** A verifier that asks a local service answering through `handler`. */
  const verifierAt = async (handler: RequestListener) => {
    remote = createServer(handler);
    await new Promise<void>((resolve) => remote.listen(0, '127.0.0.1', resolve));
    const { port } = remote.address() as AddressInfo;
    return new RemoteTaobaoVerifier({
      endpoint: `http://127.0.0.1:${port}/check`,
      appKey: 'key-1',
      appSecret: 'secret-1',
    });
  };

  const verifierFor = async (answer: (body: Record<string, string>) => [number, unknown]) => {
    const seen: Record<string, string>[] = [];
    const verifier = await verifierAt(async (request, response) => {
      const body = await readJson(request);
      seen.push(body);
      const [status, reply] = answer(body);
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(reply));
    });
    return { verifier, seen };
  };

  it('stops reading an answer that grows too long without saying its length', async () => {
    const verifier = await verifierAt((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"valid":true,"openid":"tb-9","padding":"');
      for (let n = 0; n < 100; n += 1) response.write('x'.repeat(1024));
      response.end('"}');
    });
    await expect(verifier.verify('tb-9', 'sid-9')).rejects.toThrow('more than it should');
  });

  it.each([
    ['a live session of the openid', [200, { valid: true, openid: 'tb-9' }], 200],
    ['a session of another openid', [200, { valid: true, openid: 'tb-8' }], 401],
    ['a dead session', [200, { valid: false }], 401],
    ['a malformed answer', [200, ['valid']], 401],
    ['a failing service', [502, { error: 'down' }], 503],
    [
      'an answer too long to be one',
      [200, { valid: true, openid: 'tb-9', padding: 'x'.repeat(100_000) }],
      503,
    ],
  ] as const)('answers %s with code %s', async (_label, remoteAnswer, code) => {
    const { verifier, seen } = await verifierFor(() => [remoteAnswer[0], remoteAnswer[1]]);
    server = testServer({ testMode: false, taobaoVerifier: verifier });
    expect((await signIn({ openid: 'tb-9', sid: 'sid-9' })).json().code).toBe(code);
    expect(seen[0]).toMatchObject({ app_key: 'key-1', openid: 'tb-9', sid: 'sid-9' });
    expect(seen[0]?.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(seen)).not.toContain('secret-1');
  });
});
