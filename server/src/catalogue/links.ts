/*
 * Derives an item's shop link, coupon link and text, and picture addresses from its row. Nothing
 * is queried or stored; only the picture addresses also depend on the request, through its host or
 * origin.
 */
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { requestHost, requestOrigin } from '../http/origin.ts';
import { yuanShort } from '../money.ts';
import type { ItemRow } from './items.ts';

export function itemUrl(item: ItemRow): string {
  return item.shop_type === 1
    ? `https://detail.tmall.com/item.htm?id=${item.id}`
    : `https://item.taobao.com/item.htm?id=${item.id}`;
}

/** Affiliate coupon link; empty when the item has no coupon. */
export function couponUrl(item: ItemRow): string {
  // The empty string is falsy, which searchItem uses to fall back to the plain item link.
  if (item.coupon_cents === 0) return '';
  // Hashing only the id gives an item the same code on every call.
  const e = createHash('sha256').update(`coupon:${item.id}`).digest('base64url').slice(0, 24);
  return `https://uland.taobao.com/coupon/edetail?e=${e}&itemId=${item.id}&pid=mm_1120_0_marnelo`;
}

export function couponInfo(item: ItemRow): string {
  if (item.coupon_cents === 0) return '';
  return item.coupon_start_cents > 0
    ? `满${yuanShort(item.coupon_start_cents)}元减${yuanShort(item.coupon_cents)}元`
    : `${yuanShort(item.coupon_cents)}元无门槛券`;
}

/** Main picture; some items carry it scheme-relative ("//host/..."), as the marketplace does. */
export function mainPicture(request: FastifyRequest, item: ItemRow): string {
  const path = `/media/items/${item.id}-0.png`;
  return item.scheme_relative
    ? `//${requestHost(request)}${path}`
    : `${requestOrigin(request)}${path}`;
}

/**
 * Index 0 is the file mainPicture also points to, so a `gallery_count` of 3 gives that one and two
 * more.
 */
export function galleryPictures(request: FastifyRequest, item: ItemRow): string[] {
  return Array.from(
    { length: item.gallery_count },
    (_, k) => `${requestOrigin(request)}/media/items/${item.id}-${k}.png`,
  );
}

export function descPictures(request: FastifyRequest, item: ItemRow): string[] {
  return Array.from({ length: item.desc_count }, (_, k) => {
    const path = `/media/desc/${item.id}-${k}.png`;
    // Odd indexes go out scheme-relative: of three pictures, 0 and 2 carry the full origin and 1
    // starts with "//".
    return k % 2 === 1 ? `//${requestHost(request)}${path}` : `${requestOrigin(request)}${path}`;
  });
}
