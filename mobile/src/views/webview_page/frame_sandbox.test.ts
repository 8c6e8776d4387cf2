/*
 * Checks that the iframe sandbox gains allow-same-origin when the address parses to the app's own
 * origin, and stays at the base permissions otherwise.
 */
import { frameSandbox } from './frame_sandbox';

describe('frameSandbox', () => {
  it.each([
    ['our own page keeps its origin', 'http://127.0.0.1:8787/policy.html', true],
    ['another site runs in an opaque origin', 'https://example.com/', false],
    ['another port is another origin', 'http://127.0.0.1:9999/policy.html', false],
    ['a malformed address gets the strict sandbox', 'not a url', false],
  ])('%s', (_, url, sameOrigin) => {
    const sandbox = frameSandbox(url, 'http://127.0.0.1:8787');
    // Split into whole tokens, so these two permissions must be present whatever the origin.
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('gives no page its origin where the app has none', () => {
    // A parsed origin is a string and cannot equal undefined, so the base sandbox is returned.
    expect(frameSandbox('https://example.com/', undefined)).not.toContain('allow-same-origin');
  });
});
