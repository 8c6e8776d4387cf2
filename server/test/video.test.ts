import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, testServer, type TestServer } from './helpers.ts';

let server: TestServer;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.app.close());

/** Top-level MP4 boxes as [type, size]. */
function boxes(data: Buffer): [string, number][] {
  const found: [string, number][] = [];
  for (let at = 0; at + 8 <= data.length;) {
    const size = data.readUInt32BE(at);
    found.push([data.toString('latin1', at + 4, at + 8), size]);
    if (size < 8) break;
    at += size;
  }
  return found;
}

describe('help video', () => {
  it('is an H.264 MP4 with its index before the data', async () => {
    const response = await call(server.app, 'GET', '/help.mp4');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('video/mp4');
    const data = response.rawPayload;
    const top = boxes(data);
    expect(top.map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(top.reduce((sum, [, size]) => sum + size, 0)).toBe(data.length);
    expect(data.includes(Buffer.from('avc1'))).toBe(true);
    expect(data.includes(Buffer.from('avcC'))).toBe(true);
  });

  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', -1],
    ['bytes=-50', 206, '/', 50],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    const full = (await call(server.app, 'GET', '/help.mp4')).rawPayload;
    const response = await server.app.inject({ url: '/help.mp4', headers: { range } });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-range']).toContain(contentRange);
    const expected = length === -1 ? full.length - 100 : length;
    expect(response.rawPayload.length).toBe(expected);
    if (status === 206 && range === 'bytes=0-99')
      expect(response.rawPayload).toEqual(full.subarray(0, 100));
  });
});
