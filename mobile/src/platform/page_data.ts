/** Data the served page carries for the app: only the H5 page has any, so devices ask. */
export function takePageData(_id: string): unknown {
  return null;
}
