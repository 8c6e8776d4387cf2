import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = testServer();
  token = await login(server.app);
});
afterAll(() => server.app.close());

const post = async (url: string, body: Record<string, string>) =>
  (await call(server.app, 'POST', url, { token, body })).json();

const ILL_FORMED = '内容包含无法识别的字符';

describe('stored text', () => {
  it.each([
    ['/api/v1/withdraw/', { name: '张\u0000三', email: 'a@b.cn' }, '支付宝姓名不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '\u202e三张', email: 'a@b.cn' }, '支付宝姓名不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '张三', email: 'a\u0085@b.cn' }, '支付宝账号不能包含特殊字符'],
    ['/api/v1/feedback/', { content: '好\u0000用' }, '反馈内容不能包含特殊字符'],
    ['/api/v1/feedback/', { content: '好用\u2067' }, '反馈内容不能包含特殊字符'],
    ['/api/v1/feedback/', { content: '好用', contact: 'qq\u001b123' }, '联系方式不能包含特殊字符'],
    // Invisible characters in names and accounts.
    ['/api/v1/withdraw/', { name: '张\u200b三', email: 'a@b.cn' }, '支付宝姓名不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '张\ufeff三', email: 'a@b.cn' }, '支付宝姓名不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '张\u2028三', email: 'a@b.cn' }, '支付宝姓名不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '张三', email: 'a\u00ad@b.cn' }, '支付宝账号不能包含特殊字符'],
    ['/api/v1/withdraw/', { name: '张三', email: 'a\u2029b@b.cn' }, '支付宝账号不能包含特殊字符'],
    [
      '/api/v1/taobao_login/',
      { openid: 'o', sid: 's', nick: '小\u200d鹿' },
      '昵称不能包含特殊字符',
    ],
    // Lone surrogate halves, wherever text is taken.
    ['/api/v1/feedback/', { content: 'a\ud800b' }, ILL_FORMED],
    ['/api/v1/feedback/', { content: '好用', contact: '\udc00' }, ILL_FORMED],
    ['/api/v1/withdraw/', { name: '张\udfff', email: 'a@b.cn' }, ILL_FORMED],
    ['/api/v1/taobao_login/', { openid: 'o\ud83d', sid: 's' }, ILL_FORMED],
    ['/api/v1/token_auth/', { username: '13800138000', password: 'pass\ud800word' }, ILL_FORMED],
    ['/api/v1/save_invite_code/', { code: 'MN\ud800' }, ILL_FORMED],
  ])('%s refuses %j', async (url, body, message) => {
    expect(await post(url, body)).toEqual({ code: 400, message });
  });

  it('keeps line breaks, tabs and emoji in feedback, and stores nothing refused', async () => {
    expect((await post('/api/v1/feedback/', { content: '第一行\n第二行\t完😀' })).code).toBe(200);
    const profile = (await call(server.app, 'GET', '/api/v1/profile_info/', { token })).json();
    expect(profile.alipay_name).not.toContain('\u0000');
    expect(profile.cash).toBeGreaterThan(0);
  });
});
