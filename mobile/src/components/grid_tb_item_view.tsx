import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { ListPicture } from './list_picture';
import { offscreenSkipStyle } from '../platform/offscreen_skip';
import { relativeUrlScheme } from '../platform/url_scheme';
import { cardTexts } from './grid_tb_item_texts';
import { pressFeedback } from './press_feedback';

/** The item fields a card shows; `TbItem` and `TbSearchItem` both have them. */
export type GridItem = {
  mainPic: string | null;
  title: string | null;
  originalPrice: string;
  monthSales: string;
  shopType: string;
  actualPrice: string;
  couponPrice: string;
  goodsId: string;
  rebate?: string | null;
};

type Props = {
  item: GridItem;
  /** Given the card's item, so one action serves every card and a card need not render again. */
  onTap?: (item: GridItem) => void;
  /** The card's size in its grid. */
  style: StyleProp<ViewStyle>;
};

/** Scheme-relative picture links are completed in the record itself, so later users see the full link too. */
function completeMainPic(item: GridItem): string | null {
  if (item.mainPic?.startsWith('//')) item.mainPic = `${relativeUrlScheme()}${item.mainPic}`;
  return item.mainPic;
}

/** What a screen reader says for a card: what a sighted user reads on it, in that order. */
function cardLabel(item: GridItem): string {
  const parts = [
    item.title ?? '',
    `${cardTexts.yuan}${item.actualPrice}`,
    item.rebate ? `${cardTexts.rebate}${item.rebate}` : '',
    item.couponPrice === '' ? '' : `${cardTexts.coupon}${item.couponPrice}`,
    `${cardTexts.sold}${item.monthSales}${cardTexts.pieces}`,
  ];
  return parts.filter((part) => part !== '').join(cardTexts.separator);
}

/**
 * The card of one item in a two-column grid. Grids mount cards by the dozen while they scroll,
 * so a card is as few elements as it can be, its badge and coupon tag styled text, not pictures;
 * it renders again only when its item, its tap action or its size changes.
 */
export const GridTbItemView = memo(function GridTbItemView({ item, onTap, style }: Props) {
  const picture = completeMainPic(item);
  const isTmall = item.shopType === '1';
  return (
    <Pressable
      onPress={onTap && (() => onTap(item))}
      {...pressFeedback([styles.card, offscreenSkipStyle, style])}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(item)}
      testID={`item-card-${item.goodsId}`}
    >
      <ListPicture
        uri={picture}
        label={item.title ?? ''}
        style={styles.picture}
        testID="item-card-picture"
      />
      {/* A fixed height, and every row in it too, so the cards of a row line up whatever their texts. */}
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={[styles.row, styles.smallRow]}>
          {/* One text node each: a card's every extra node is paid for a dozen times at start. */}
          <Text style={styles.small} numberOfLines={1}>
            {`${cardTexts.originalPrice}${item.originalPrice}`}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {`${cardTexts.sold}${item.monthSales}${cardTexts.pieces}`}
          </Text>
        </View>
        <View style={[styles.row, styles.priceRow]}>
          <Text
            style={[styles.badge, isTmall ? styles.tmall : styles.taobao]}
            accessibilityRole="image"
            accessibilityLabel={isTmall ? cardTexts.tmall : cardTexts.taobao}
            testID={isTmall ? 'badge-tmall' : 'badge-taobao'}
          >
            {isTmall ? cardTexts.tmallMark : cardTexts.taobaoMark}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {`${cardTexts.yuan}${item.actualPrice}`}
          </Text>
          {item.rebate ? (
            // One line, cut rather than wrapped: the card keeps its height.
            <Text style={styles.rebate} numberOfLines={1} testID="rebate-tag">
              {`${cardTexts.rebate}${item.rebate}`}
            </Text>
          ) : null}
        </View>
        {/* A line of its own, so a long coupon text ("满300元减30元") needs no second line. */}
        {item.couponPrice === '' ? null : (
          <Text style={styles.coupon} numberOfLines={1} testID="coupon-tag">
            {`${cardTexts.coupon}${item.couponPrice}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const PAD = 4;
const TITLE = 36;
const SMALL = 16;
const PRICE = 20;
const COUPON = 18;
const ROW_GAP = 2;
/** The text block under the picture; the picture takes the rest of the card. */
export const CARD_INFO_HEIGHT = 2 * PAD + TITLE + SMALL + PRICE + COUPON + 3 * ROW_GAP;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', flex: 1 },
  info: { height: CARD_INFO_HEIGHT, paddingHorizontal: 6, paddingVertical: PAD },
  title: { fontSize: 13, color: colors.text, lineHeight: 18, height: TITLE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallRow: { height: SMALL, marginTop: ROW_GAP, columnGap: 4 },
  small: { fontSize: 11, lineHeight: SMALL, color: colors.bodyText, flexShrink: 1 },
  priceRow: { height: PRICE, marginTop: ROW_GAP, justifyContent: 'flex-start' },
  rebate: { fontSize: 11, color: colors.primary, marginLeft: 4, flexShrink: 1 },
  badge: {
    width: 14,
    height: 14,
    marginRight: 3,
    borderRadius: 3,
    overflow: 'hidden',
    color: colors.white,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  tmall: { backgroundColor: colors.tmall },
  taobao: { backgroundColor: colors.taobao },
  price: { fontSize: 14, lineHeight: PRICE, color: colors.primary, fontWeight: 'bold' },
  coupon: {
    height: COUPON,
    marginTop: ROW_GAP,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.coupon,
    color: colors.white,
    fontSize: 11,
    lineHeight: COUPON,
    textAlign: 'center',
  },
});
