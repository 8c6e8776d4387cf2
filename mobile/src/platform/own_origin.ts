/** The origin the app was loaded from; a device build has none. */
export function ownOrigin(): string | undefined {
  return undefined;
}
