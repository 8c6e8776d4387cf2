/** The origin the H5 build was loaded from; none while it renders outside a browser. */
export function ownOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
