/*
 * Draws the coupon as a tappable strip over a ticket picture and starts the redemption on a tap. A
 * map with `coupon_info` shows that text, its end time and a call to take the coupon; a map
 * without it shows a single rebate line. Both forms share the same tap handler, and the link is
 * worked out only then, from the same map.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { appImages } from '../../components/app_images';
import { DashedRect } from '../../components/dashed_rect';
import { pressFeedback } from '../../components/press_feedback';
import { logRejection } from '../../common/logger';
import { getCouponHandler, type CouponMap } from './coupon_handler';
import { textOf } from '../../model/value_text';
import { detailTexts } from './texts';

/** The tappable coupon strip; each tap starts its own redemption. */
export function CouponStrip({ coupon }: { coupon: CouponMap }) {
  // A press handler's promise is awaited by nobody, so it goes to `logRejection`.
  const redeem = () => {
    logRejection('coupon redemption', getCouponHandler(coupon));
  };
  // Later siblings are drawn over earlier ones: the flat colour, then the picture, then the text.
  // Moving the picture below the text would cover it. As in the link choice, an empty
  // `coupon_info` still gets the coupon row.
  return (
    <Pressable
      onPress={redeem}
      {...pressFeedback(styles.strip)}
      accessibilityRole="button"
      testID="coupon-strip"
    >
      <View style={styles.flat} />
      <Image source={appImages.couponBg} contentFit="fill" style={StyleSheet.absoluteFill} />
      {'coupon_info' in coupon ? (
        <View style={styles.row}>
          <View>
            <Text style={styles.big}>{textOf(coupon.coupon_info)}</Text>
            <Text style={styles.small}>
              {detailTexts.couponEnd}
              {textOf(coupon.coupon_end_time)}
            </Text>
          </View>
          <View style={styles.divider}>
            <DashedRect color={colors.white} strokeWidth={2} gap={3} />
          </View>
          <Text style={styles.big}>{detailTexts.takeCoupon}</Text>
        </View>
      ) : (
        <View style={styles.center}>
          <Text style={styles.big}>{detailTexts.shopForRebate}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The height, top margin and corner radius of `strip` are repeated by the placeholder in the
 * detail content, so they have to change together or the page shifts when the coupon arrives.
 * `overflow: 'hidden'` cuts the two background layers to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { height: 72, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  // The picture's own middle colour, so the white text reads before the picture is in (or if it
  // never is); inset from the ends, where the picture's notches are see-through.
  flat: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '4%',
    right: '4%',
    backgroundColor: colors.coupon,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 50 },
  big: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  small: { color: colors.white, fontSize: 12, marginTop: 4 },
});
