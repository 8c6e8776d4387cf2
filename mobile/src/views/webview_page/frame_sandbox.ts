const BASE = 'allow-scripts allow-popups allow-forms';

/**
 * The iframe's sandbox: a page of another origin runs its scripts in an opaque origin, so it can
 * neither reach its own site's storage through us nor lift the sandbox. Our own pages keep their
 * origin (they are ours, and a same-origin frame can already reach us).
 */
export function frameSandbox(url: string, ownOrigin: string | undefined): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  return origin !== null && origin === ownOrigin ? `${BASE} allow-same-origin` : BASE;
}
