import { createHmac, randomBytes } from 'node:crypto';

/** Decides whether a Taobao SDK session really belongs to the openid it came with. */
export interface TaobaoVerifier {
  /** False for a session that is not the openid's; throws when the check cannot be made. */
  verify(openid: string, sid: string): Promise<boolean>;
}

export interface RemoteVerifierSettings {
  endpoint: string;
  appKey: string;
  appSecret: string;
  timeoutMs?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A session answer is a few dozen bytes; a longer one is not read into memory.
const MAX_ANSWER_BYTES = 16 * 1024;

async function answerText(response: Response): Promise<string> {
  const tooLarge = () => new Error('Taobao session check answered more than it should');
  if (Number(response.headers.get('content-length')) > MAX_ANSWER_BYTES) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Asks the configured session-check service: a signed JSON POST of the app key, the
 * openid, the session and a timestamp; it answers `{"valid": true, "openid": "..."}`
 * for a live session of that openid.
 */
export class RemoteTaobaoVerifier implements TaobaoVerifier {
  private readonly endpoint: URL;

  constructor(private readonly settings: RemoteVerifierSettings) {
    this.endpoint = new URL(settings.endpoint);
    if (this.endpoint.protocol !== 'https:' && this.endpoint.protocol !== 'http:') {
      throw new Error('The Taobao verifier endpoint must be an http(s) URL');
    }
  }

  async verify(openid: string, sid: string): Promise<boolean> {
    const timestamp = String(Date.now());
    const sign = createHmac('sha256', this.settings.appSecret)
      .update(`app_key=${this.settings.appKey}&openid=${openid}&sid=${sid}&timestamp=${timestamp}`)
      .digest('hex');
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ app_key: this.settings.appKey, openid, sid, timestamp, sign }),
      signal: AbortSignal.timeout(this.settings.timeoutMs ?? 5000),
      redirect: 'error',
    });
    if (!response.ok) throw new Error(`Taobao session check answered HTTP ${response.status}`);
    const body: unknown = JSON.parse(await answerText(response));
    return isRecord(body) && body.valid === true && body.openid === openid;
  }
}

/** Test mode only: accepts exactly the sessions this server handed out through its test route. */
export class TestTaobaoVerifier implements TaobaoVerifier {
  private readonly issued = new Map<string, string>();

  issue(openid: string): string {
    const sid = `test-${randomBytes(18).toString('base64url')}`;
    this.issued.set(sid, openid);
    return sid;
  }

  async verify(openid: string, sid: string): Promise<boolean> {
    return this.issued.get(sid) === openid;
  }
}
