/**
 * The address the web view may load: an absolute http or https URL, or nothing. Script, data,
 * file and app-scheme addresses can come from a route or a push; none of them is ever loaded.
 */
export function safeWebAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const text = url.trim();
  // Whitespace or control characters inside a URL are a disguise, not an address.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return parsed.href;
}
