import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { appImages } from './app_images';
import { NetworkImage } from './network_image';
import { relativeUrlScheme } from '../platform/url_scheme';
import { cardTexts } from './grid_tb_item_texts';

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
};

type Props = { item: GridItem; onTap?: () => void };

/** Scheme-relative picture links are completed in the record itself, so later users see the full link too. */
export function completeMainPic(item: GridItem): string | null {
  if (item.mainPic?.startsWith('//')) item.mainPic = `${relativeUrlScheme()}${item.mainPic}`;
  return item.mainPic;
}

/** The card of one item in a two-column grid. */
export function GridTbItemView({ item, onTap }: Props) {
  const picture = completeMainPic(item);
  const isTmall = item.shopType === '1';
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      testID={`item-card-${item.goodsId}`}
    >
      <NetworkImage source={picture} style={styles.picture} testID="item-card-picture" />
      <View style={styles.info}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.row}>
          <Text style={styles.small}>
            {cardTexts.originalPrice}
            {item.originalPrice}
          </Text>
          <Text style={styles.small}>
            {cardTexts.sold}
            {item.monthSales}
            {cardTexts.pieces}
          </Text>
        </View>
        <View style={styles.row}>
          <Image
            source={isTmall ? appImages.tmall : appImages.taobao}
            style={styles.badge}
            accessibilityLabel={isTmall ? cardTexts.tmall : cardTexts.taobao}
            testID={isTmall ? 'badge-tmall' : 'badge-taobao'}
          />
          <Text style={styles.price}>
            {cardTexts.yuan}
            {item.actualPrice}
          </Text>
          <View style={styles.couponSlot}>
            {item.couponPrice === '' ? null : (
              <View style={styles.coupon} testID="coupon-tag">
                <Image
                  source={appImages.couponBg}
                  contentFit="fill"
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.couponText} numberOfLines={1}>
                  {cardTexts.coupon}
                  {item.couponPrice}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  info: { flex: 1, paddingHorizontal: 6, paddingVertical: 4, justifyContent: 'space-between' },
  title: { fontSize: 13, color: colors.text, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 11, color: colors.bodyText },
  badge: { width: 14, height: 14, marginRight: 3 },
  price: { fontSize: 14, color: colors.primary, fontWeight: 'bold' },
  couponSlot: { flex: 1, height: 18, marginLeft: 4 },
  coupon: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  couponText: { color: colors.white, fontSize: 11, textAlign: 'center' },
});
