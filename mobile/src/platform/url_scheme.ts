/** Scheme put in front of scheme-relative links: a device has no page to inherit one from. */
export function relativeUrlScheme(): string {
  return 'https:';
}
