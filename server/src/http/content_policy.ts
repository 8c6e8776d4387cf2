import { createHash } from 'node:crypto';

const hashOf = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the inline elements `tag` of a page; elements loaded by `src` need none. */
function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'));
  return [...elements]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([, , body]) => hashOf(body ?? ''));
}

export interface PolicyOptions {
  /** Who may frame the page: nobody, or the app itself for the pages of its web view. */
  framedBy: 'none' | 'self';
  /** Origins besides its own that the page frames (the app's web view). */
  frames?: string;
  /**
   * The H5 app's styles are written at run time (React Native Web's style sheet, the icon
   * font's @font-face), so no hash can name them: inline styles are allowed there. A
   * style cannot run code; scripts stay held to this origin and their hashes.
   */
  stylesAtRunTime?: boolean;
}

/**
 * The Content-Security-Policy of one HTML page: everything from this origin, inline
 * scripts and styles only as the page has them now (by hash), pictures from anywhere
 * secure (the marketplace's), no plugins, no foreign forms.
 */
export function pagePolicy(
  html: string,
  { framedBy, frames = '', stylesAtRunTime = false }: PolicyOptions,
): string {
  // A hash beside 'unsafe-inline' would switch it off, so it is one or the other.
  const styles = stylesAtRunTime ? ["'unsafe-inline'"] : inlineHashes(html, 'style');
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inlineHashes(html, 'script')].join(' '),
    ['style-src', "'self'", ...styles].join(' '),
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    `frame-src 'self'${frames ? ` ${frames}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors '${framedBy}'`,
  ].join('; ');
}

/** Answers that are not pages (JSON, pictures): they load nothing and frame nowhere. */
export const NOT_A_PAGE = "default-src 'none'; frame-ancestors 'none'";

/**
 * The H5 build's service worker: it fetches the app's files and answers from this origin, and
 * the pictures it keeps from wherever the catalogue has them.
 */
export const WORKER_POLICY = "default-src 'self'; img-src 'self' data: blob: https:";
