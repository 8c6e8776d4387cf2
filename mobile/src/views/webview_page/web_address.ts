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

// The scheme and the authority up to the path. No "@" (a user name before the host is a classic
// disguise) and no backslash, which some parsers read as the end of the host and others do not.
const AUTHORITY = /^(https?):\/\/([^/?#\\@]*)(?:[/?#]|$)/i;
// A domain of ASCII labels (an IDN in its punycode form), an IPv4 literal, or a bracketed IPv6
// one; percent escapes and non-ASCII letters are refused rather than decoded.
const HOST_AND_PORT = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

type Host = { name: string; port: string };

// The port is kept only when it is not the default one, so both spellings compare equal.
function parseHost(authority: string, defaultPort: string): Host | null {
  const match = HOST_AND_PORT.exec(authority.toLowerCase());
  if (!match) return null;
  const port = match[2] ?? '';
  return { name: match[1], port: port === defaultPort ? '' : port };
}

function hostOfAddress(address: string): Host | null {
  const match = AUTHORITY.exec(address);
  if (!match) return null;
  return parseHost(match[2], match[1].toLowerCase() === 'https' ? '443' : '80');
}

/** The host of an http(s) address as "host" or "host:port"; null when its authority is not plain. */
export function webAddressHost(address: string): string | null {
  const host = hostOfAddress(address);
  if (host === null) return null;
  return host.port === '' ? host.name : `${host.name}:${host.port}`;
}

// An IP literal names one machine; only a domain name has subdomains.
function hasSubdomains(name: string): boolean {
  return !name.startsWith('[') && /[a-z]/.test(name.slice(name.lastIndexOf('.') + 1));
}

function matches(host: Host, entry: Host): boolean {
  if (host.port !== entry.port) return false;
  return (
    host.name === entry.name || (hasSubdomains(entry.name) && host.name.endsWith(`.${entry.name}`))
  );
}

/**
 * Whether an address is on one of the hosts ("host" or "host:port"): that host itself or one of
 * its subdomains, on the port the entry names (the scheme's default when it names none).
 */
export function isOnHosts(address: string, hosts: readonly string[]): boolean {
  const host = hostOfAddress(address);
  if (host === null) return false;
  return hosts.some((text) => {
    const entry = parseHost(text.trim(), '');
    return entry !== null && matches(host, entry);
  });
}
