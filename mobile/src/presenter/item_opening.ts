import { itemDetailFromJson, type DetailData } from '../model/item_detail';
import type { TbItemFields } from '../model/tb_item';
import { openRoute } from '../navigation/routes';
import { NetworkApi } from '../net/manager/http_manager';

/** What a card knows of its item: the detail page draws it while the rest is on its way. */
export type ItemPreview = Pick<
  TbItemFields,
  'goodsId' | 'title' | 'mainPic' | 'originalPrice' | 'actualPrice' | 'couponPrice' | 'monthSales'
>;

/** An opened item: its card's record and its detail request, out since the tap. */
export type ItemOpening = { preview: ItemPreview; detail: Promise<DetailData> };

/** The item detail page's data; throws for a failed request, a refusal or a broken answer. */
export async function loadItemDetail(id: string): Promise<DetailData> {
  return itemDetailFromJson((await NetworkApi.itemDetail(id)).data);
}

// The latest tap's opening, until its page takes it.
let latest: ItemOpening | null = null;

/**
 * Opens a card's item. The detail is asked for at once, so it travels while the page's code and
 * first frame are made, and the page starts with what the card shows.
 */
export function openItemDetail(item: ItemPreview): void {
  const detail = loadItemDetail(item.goodsId);
  // The page reports a failure; one that is never taken must not count as unhandled.
  detail.catch(() => undefined);
  latest = { preview: item, detail };
  openRoute('tbItemDetail', item.goodsId);
}

/** The opening a tap made for `id`, once; a page opened by a link or a push has none. */
export function takeItemOpening(id: string | null): ItemOpening | null {
  const opening = latest;
  if (opening === null || opening.preview.goodsId !== id) return null;
  latest = null;
  return opening;
}
