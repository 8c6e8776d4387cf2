/*
 * Starts two server processes against one fresh PostgreSQL schema and checks that they behave as a
 * single service. Tests make a change through one process and look for its effect through the
 * other, or fire a burst of requests split evenly over both and count the successes. State such as
 * sessions, locks, limits and used codes therefore has to hold across processes. Direct SQL is
 * used where a change must come from neither server.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO } from '../helpers.ts';
import { request, startProcess, type ServerProcess } from './processes.ts';

// Two server processes on one PostgreSQL, as behind a load balancer: every request below
// goes to one of them, and what one did must hold on the other.
const schema = `t_${randomBytes(8).toString('hex')}`;
let one: ServerProcess;
let other: ServerProcess;

beforeAll(async () => {
  const env = {
    DATABASE_URL: inject('postgresUrl'),
    DATABASE_SCHEMA: schema,
    MARNELO_TEST_MODE: '1',
    NODE_ENV: 'test',
  };
  // Started together: one migrates and seeds, the other waits for it.
  [one, other] = await Promise.all([startProcess(env), startProcess(env)]);
}, 120_000);
// The optional chaining covers a failed start, where the two variables were never assigned.
afterAll(() => {
  one?.child.kill('SIGTERM');
  other?.child.kill('SIGTERM');
});

const signIn = async (via: ServerProcess): Promise<string> => {
  const answer = await request(via.base, '/api/v1/token_auth/', {
    body: { username: DEMO.mobile, password: DEMO.password },
  });
  if (!answer.token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return answer.token;
};

/**
 * Opens its own connection, with search_path set to the schema of this run so that unqualified
 * table names reach the servers' tables.
 */
const sql = async (text: string): Promise<void> => {
  const client = new pg.Client({
    connectionString: inject('postgresUrl'),
    options: `-c search_path=${schema}`,
  });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
};

describe('two server processes on one database', () => {
  it('accept each other’s sessions, and a logout on one ends it on both', async () => {
    const token = await signIn(one);
    expect((await request(other.base, '/api/v1/profile_info/', { token })).body.id).toBeTypeOf(
      'number',
    );
    // The empty body makes this a POST.
    expect((await request(other.base, '/api/v1/logout/', { token, body: {} })).body.code).toBe(200);
    for (const via of [one, other]) {
      expect((await request(via.base, '/api/v1/profile_info/', { token })).status).toBe(401);
    }
  });

  it('keep a login lock set through one on the other', async () => {
    const phone = '13900007001';
    // Five wrong passwords are each answered as ordinary failures through the first process. The
    // sixth attempt goes to the other one and must already find the lock.
    for (let n = 0; n < 5; n += 1) {
      const wrong = await request(one.base, '/api/v1/token_auth/', {
        body: { username: phone, password: `wrong-${n}` },
      });
      expect(wrong.body.code).toBe(400);
    }
    const locked = await request(other.base, '/api/v1/token_auth/', {
      body: { username: phone, password: 'wrong-again' },
    });
    expect(locked.body).toMatchObject({ code: 429, need_code: true });
  });

  // The second request follows at once, well inside the 60 seconds named in the refusal.
  it('keep an SMS limit reached through one on the other', async () => {
    const body = { mobile: '13900007002' };
    expect((await request(one.base, '/api/v1/verify_code/', { body })).body.code).toBe(200);
    expect((await request(other.base, '/api/v1/verify_code/', { body })).body).toEqual({
      code: 429,
      message: '验证码发送过于频繁，请60秒后再试',
    });
  });

  it('register one account with one SMS code used at once through both', async () => {
    const mobile = '13900007003';
    expect((await request(one.base, '/api/v1/verify_code/', { body: { mobile } })).body.code).toBe(
      200,
    );
    // Test mode keeps the code in the outbox of the process that sent it.
    const { code } = (await request(one.base, `/__test__/sms?mobile=${mobile}`)).body;
    const body = { username: mobile, password: 'secret123', confirm: 'secret123', code };
    // Ten registrations run concurrently, five per process, all with the same code. Exactly one
    // may succeed, so checking the code and using it up must not let two requests through
    // together.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        request((n % 2 === 0 ? one : other).base, '/api/v1/register/', { body }),
      ),
    );
    expect(answers.filter((answer) => answer.body.code === 200)).toHaveLength(1);
  });

  // The undefined body turns the check-in into a GET.
  it.each([
    ['/api/v1/withdraw/', { name: '张三', email: 'zhangsan@example.com' }],
    ['/api/v1/check_in/', undefined],
  ])('pay once for 20 requests at once to %s split over both', async (path, body) => {
    const token = await signIn(one);
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        request((n % 2 === 0 ? one : other).base, path, { token, body }),
      ),
    );
    // Refused requests also answer with HTTP status 200; the outcome is in the body's code, which
    // is why the next check counts that instead.
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // The code can be a string or a number depending on the operation, so it is converted before
    // comparing.
    expect(answers.filter((answer) => String(answer.body.code) === '200')).toHaveLength(1);
  });

  it('both show a catalogue change at once, whoever cached the page before', async () => {
    const titleOn = async (via: ServerProcess): Promise<unknown> => {
      const page = await request(via.base, '/api/v1/items/?cid=1');
      return (page.body.results as { title: string }[])[0]?.title;
    };
    // Both processes serve the page before the update, so each has had the chance to cache the old
    // title.
    const before = await titleOn(one);
    expect(await titleOn(other)).toBe(before);
    await sql("UPDATE items SET title = '改过的标题' WHERE id = 1");
    expect(await titleOn(one)).toBe('改过的标题');
    expect(await titleOn(other)).toBe('改过的标题');
  });
});
