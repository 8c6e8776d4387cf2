/*
 * Drives a logging server through sign-up, sign-in, search, withdrawal, feedback and several bad
 * requests, then reads back what it wrote to its log. The log stream is an in-memory array, so
 * each test inspects the finished text after closing the app. The first test gathers secrets as it
 * goes and checks that none of them turns up; the second turns SMS code logging on and expects the
 * code exactly once.
 */
import { describe, expect, it } from 'vitest';
import { call, DEMO, login, requestCode, testServer } from './helpers.ts';

const PRIVATE_SEARCH = '我的私人剪贴板 13912345678';
const PASSWORD = 'Secret-Pass-77';

function loggedServer(logSmsCodes: boolean) {
  // The stream's write callback and the returned object share this one array, so callers see lines
  // logged after this function returns.
  const lines: string[] = [];
  const server = testServer({
    logger: true,
    logSmsCodes,
    logStream: { write: (line) => lines.push(line) },
  });
  return { ...server, lines };
}

describe('the server log', () => {
  it('holds no token, password, code, session or user text over a whole run', async () => {
    const { app, lines } = loggedServer(false);
    const code = await requestCode(app, '13700000077');
    const registered = await call(app, 'POST', '/api/v1/register/', {
      body: { username: '13700000077', password: PASSWORD, confirm: PASSWORD, code },
    });
    const token = registered.headers.authorization as string;
    const demoToken = await login(app);
    await call(app, 'POST', '/api/v1/token_auth/', {
      body: { username: DEMO.mobile, password: 'wrong-Pass-1' },
    });
    await call(app, 'GET', `/api/v1/clipboard_search/?url=${encodeURIComponent(PRIVATE_SEARCH)}`, {
      token,
    });
    await call(app, 'POST', '/api/v1/withdraw/', {
      token: demoToken,
      body: { name: '王小明', email: 'wangxm@example.com' },
    });
    await call(app, 'POST', '/api/v1/feedback/', { token, body: { content: '反馈的秘密内容' } });
    const sid = (
      await call(app, 'POST', '/__test__/taobao_session', { body: { openid: 'tb-log' } })
    ).json().sid;
    await call(app, 'POST', '/api/v1/taobao_login/', { body: { openid: 'tb-log', sid } });
    await call(app, 'GET', '/api/v1/profile_info/', { token: 'forged-token-value' });
    // %zz is not valid percent-encoding, so this URL cannot be decoded.
    await app.inject({ url: '/api/v1/item/%zz/' });
    // The payload lacks its closing quote and brace, so JSON parsing fails on text that contains
    // the password.
    await app.inject({
      method: 'POST',
      url: '/api/v1/token_auth/',
      payload: `{"username":"${DEMO.mobile}","password":"${PASSWORD}`,
      headers: { 'content-type': 'application/json' },
    });
    await app.close();

    const log = lines.join('');
    for (const secret of [
      token,
      demoToken,
      sid,
      code,
      PASSWORD,
      DEMO.password,
      'wrong-Pass-1',
      'forged-token-value',
      PRIVATE_SEARCH,
      encodeURIComponent(PRIVATE_SEARCH),
      '13912345678',
      '王小明',
      'wangxm',
      '反馈的秘密内容',
    ]) {
      // The second argument labels a failure with the value that leaked.
      expect(log, secret).not.toContain(secret);
    }
    expect(log).not.toMatch(/\n\s+at |\.ts:\d|\/work\/|"stack"/);
    // Each request is one line, rejected ones included.
    const requests = lines.map((line) => JSON.parse(line)).filter((entry) => entry.url);
    expect(requests.filter((entry) => entry.status >= 400)).toHaveLength(3);
    expect(requests.find((entry) => entry.url.startsWith('/api/v1/clipboard_search/')).url).toBe(
      '/api/v1/clipboard_search/?url=redacted',
    );
  });

  it('shows an SMS code once, and only where codes are logged', async () => {
    const logging = loggedServer(true);
    const code = await requestCode(logging.app, '13700000078');
    await logging.app.close();
    // Splitting on the code gives one piece more than its occurrences, so two pieces mean it
    // appears once.
    expect(logging.lines.join('').split(code)).toHaveLength(2);
    expect(logging.lines.join('')).toContain(`SMS verification code for 13700000078: ${code}`);
  });
});
