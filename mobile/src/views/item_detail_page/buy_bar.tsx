/*
 * Draws a row with a price on the left and a button on the right that starts the coupon
 * redemption. The button's wording depends on the coupon map, and the screen reader label joins
 * that wording with the price, since the two are separate elements on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logRejection } from '../../common/logger';
import { pressFeedback } from '../../components/press_feedback';
import { colors } from '../../theme/colors';
import { getCouponHandler, type CouponMap } from './coupon_handler';
import { detailTexts as t } from './texts';

/**
 * `price` is printed as given, so the caller decides between the after-coupon price and the plain
 * one.
 */
type Props = { coupon: CouponMap; price: string };

/** Pinned under the page: the price to pay and the same way to the shop as the coupon strip. */
export function BuyBar({ coupon, price }: Props) {
  // The key's presence decides, not its value, as in `chooseCouponLink`: an empty `coupon_info`
  // still reads as a coupon.
  const action = 'coupon_info' in coupon ? t.buyWithCoupon : t.buyForRebate;
  return (
    <View style={styles.bar} testID="buy-bar">
      <Text style={styles.price} numberOfLines={1}>
        {`${t.barPrice}${price}`}
      </Text>
      <Pressable
        onPress={() => logRejection('coupon redemption', getCouponHandler(coupon))}
        {...pressFeedback(styles.button)}
        accessibilityRole="button"
        accessibilityLabel={`${action}，${t.barPrice}${price}`}
        testID="buy-bar-action"
      >
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the price makes a long one end in an ellipsis instead of pushing the button out
 * of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.background,
  },
  price: { flexShrink: 1, fontSize: 20, color: colors.primary, fontWeight: 'bold' },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginLeft: 12,
  },
  action: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
