/*
 * Lays out the item page in two stages from one tree. `head` fills the gallery, title and prices
 * at once; while `detail` is null, bones stand in for what only it can give, and the description
 * pictures and buy bar are left out. Once it arrives, the after-coupon price and the rebate are
 * derived from it on each render, and the coupon map goes to both the strip and the bar, which
 * therefore lead to the same link. The price history comes separately and adds its chart when it
 * is there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AutoSwiper } from '../../components/auto_swiper';
import { Bone } from '../../components/skeleton';
import { afterCouponCents } from '../../model/coupon_amount';
import type { DayPoint } from '../../model/daily_points';
import type { DetailData } from '../../model/item_detail';
import { centsToYuan, rebateFromJson, yuanCentsOf } from '../../model/money_extras';
import { textOf } from '../../model/value_text';
import { colors } from '../../theme/colors';
import { BuyBar } from './buy_bar';
import { CouponStrip } from './coupon_strip';
import type { DetailHead } from './detail_head';
import { DetailPicture } from './detail_picture';
import { descUrl, galleryUrl } from './picture_urls';
import { PriceHistoryChart } from './price_history_chart';
import { detailTexts } from './texts';

/**
 * Also the limit below which gallery pictures are fitted whole: at a `galleryHeight` of 300 they
 * are contained, at 350 they fill the slide and may be cropped.
 */
export const GALLERY_HEIGHT = 350;

/** "49.60" when the coupon's text says its amount in a form the app reads; null otherwise. */
function afterCouponOf({ item, coupon }: DetailData): string | null {
  // An unreadable price ends the calculation here with null, and the coupon text is not looked at.
  const price = yuanCentsOf(item.zk_final_price);
  const after = price === null ? null : afterCouponCents(coupon.coupon_info, price);
  // Compared with null rather than tested for truth, so a result of 0 cents would still count as a
  // price.
  return after === null ? null : centsToYuan(after);
}

/**
 * `detail` and `history` are independent: either may be null while the other is set.
 */
type Props = {
  /**
   * Has to be usable before the detail is in; its `finalPrice` may still be null, and then a bone
   * takes that line.
   */
  head: DetailHead;
  /** Null while only the tapped card's figures are in: the coupon's place is held by a bone. */
  detail: DetailData | null;
  /**
   * Null leaves the chart out with no placeholder, so the description pictures move down when it
   * appears.
   */
  history: DayPoint[] | null;
  /**
   * Width of the whole page, in points. The chart gets 24 less for the 12 of padding on each side
   * of the info block: 360 leaves 336.
   */
  width: number;
  galleryHeight: number;
};

/**
 * Gallery, prices, the coupon strip and the description pictures. Drawn first from the card and
 * then from the detail in the same tree, so the part the card gave stays on screen as it is.
 */
export function DetailContent({ head, detail, history, width, galleryHeight }: Props) {
  // The slide repeats the swiper's height, so each picture fills its page exactly.
  const slide = { width: '100%' as const, height: galleryHeight };
  // Null has two meanings for these values: before the detail is in, a bone holds the line;
  // afterwards, the line is simply absent. An absent after-coupon line gives back the 28 points of
  // its bone (7 + 18 + 3), an absent rebate line its 24 (6 + 14 + 4), and the coupon moves up by
  // that much.
  const afterCoupon = detail === null ? null : afterCouponOf(detail);
  const rebate = detail === null ? null : rebateFromJson(detail.item);
  // The buy bar sits beside the scroll view, not in it, which keeps it in place while the page
  // scrolls; without an after-coupon price it shows the item's final price as sent. Description
  // pictures carry their index in the key because the same address may occur twice in the list.
  return (
    <View style={styles.body} aria-busy={detail === null}>
      <ScrollView testID="item-detail">
        <AutoSwiper
          data={head.gallery}
          width={width}
          height={galleryHeight}
          loop={false}
          testID="item-gallery"
          renderItem={(url) => (
            <DetailPicture
              uri={galleryUrl(url)}
              label={head.title}
              style={slide}
              fit={galleryHeight < GALLERY_HEIGHT ? 'contain' : 'cover'}
            />
          )}
        />
        <View style={styles.info}>
          <Text style={styles.title}>{head.title}</Text>
          <Text style={styles.original}>
            {detailTexts.originalPrice}
            {head.originalPrice}
          </Text>
          <View style={styles.row}>
            {head.finalPrice === null ? (
              <Bone height={18} width="40%" />
            ) : (
              <Text style={styles.final}>
                {detailTexts.finalPrice}
                {head.finalPrice}
              </Text>
            )}
            <Text style={styles.sales}>
              {detailTexts.monthSales}
              {head.monthSales}
              {detailTexts.pieces}
            </Text>
          </View>
          {detail === null ? (
            // The detail's 券后价 and 返 lines, held so the coupon below stays put when they come.
            <>
              <Bone height={18} width="45%" style={styles.afterCouponBone} />
              <Bone height={14} width="25%" style={styles.rebateBone} />
            </>
          ) : null}
          {afterCoupon === null ? null : (
            <Text style={styles.afterCoupon} testID="after-coupon-price">
              {`${detailTexts.afterCoupon}${afterCoupon}`}
            </Text>
          )}
          {rebate === null ? null : (
            <Text style={styles.rebate} testID="item-rebate">
              {`${detailTexts.rebate}${rebate}`}
            </Text>
          )}
          {detail === null ? (
            <Bone height={72} style={styles.stripBone} />
          ) : (
            <CouponStrip coupon={detail.coupon} />
          )}
          {history === null ? null : <PriceHistoryChart points={history} width={width - 24} />}
        </View>
        {detail?.desc.map((url, index) => (
          <DetailPicture
            key={`${index}-${url}`}
            uri={descUrl(url)}
            label={head.title}
            style={styles.descPicture}
            keepAspect
            testID="item-desc-picture"
          />
        ))}
      </ScrollView>
      {detail === null ? null : (
        <BuyBar coupon={detail.coupon} price={afterCoupon ?? textOf(detail.item.zk_final_price)} />
      )}
    </View>
  );
}

/**
 * The bones here are tied to what replaces them: `stripBone` with its height of 72 mirrors the
 * coupon strip, and the two text bones follow the font sizes and margins of `afterCoupon` and
 * `rebate`. Changing one side alone makes the content jump when the detail arrives.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  info: { backgroundColor: colors.white, padding: 12, marginBottom: 8 },
  title: { fontSize: 16, color: colors.text, lineHeight: 22 },
  original: {
    fontSize: 13,
    color: colors.bodyText,
    marginTop: 6,
    textDecorationLine: 'line-through',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  final: { fontSize: 18, color: colors.primary, fontWeight: 'bold' },
  sales: { fontSize: 13, color: colors.bodyText },
  afterCoupon: { fontSize: 16, color: colors.primary, fontWeight: 'bold', marginTop: 4 },
  rebate: { fontSize: 13, color: colors.primary, marginTop: 4 },
  // Each as tall as its line of text, margins included.
  afterCouponBone: { marginTop: 7, marginBottom: 3 },
  rebateBone: { marginTop: 6, marginBottom: 4 },
  stripBone: { marginTop: 10, borderRadius: 6 },
  descPicture: { width: '100%' },
});
