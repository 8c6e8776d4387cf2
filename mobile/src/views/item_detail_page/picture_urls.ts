const SIZE_SUFFIX = '_400x400.jpg';

/** Gallery pictures are asked for in the 400 by 400 size, as given otherwise. */
export function galleryUrl(url: string): string {
  return url + SIZE_SUFFIX;
}

/** Scheme-relative description pictures get http and the 400 by 400 size; others stay as they are. */
export function descUrl(url: string): string {
  return url.startsWith('//') ? `http:${url}${SIZE_SUFFIX}` : url;
}
