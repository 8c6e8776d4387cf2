import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListPicture } from '../../components/list_picture';
import { pressFeedback } from '../../components/press_feedback';
import MaterialIcons from '../../platform/material_icons';
import { colors, overlays } from '../../theme/colors';
import { useModal } from '../../platform/modal_focus';
import { hasCoupon, textOrEmpty, type ClipboardHit } from '../../model/clipboard_hit';
import { openHit, pictureUrl } from './clipboard_hit';
import { clipboardTexts } from './texts';

const ENTRANCE_MS = 500;

type Props = { hit: ClipboardHit; onClose: () => void };

/** The found item over a darkened screen; the round close button or the back action closes it. */
export function SearchResultDialog({ hit, onClose }: Props) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown]);

  // Back (and Escape) close the dialog rather than the page under it; focus stays inside.
  const dialog = useModal({ onClose });

  const { item } = hit;
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View
      ref={dialog}
      style={[styles.barrier, { opacity: shown }]}
      accessibilityLabel={clipboardTexts.dialogLabel}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      testID="clipboard-dialog"
    >
      <Animated.View style={[styles.column, { transform: [{ scale }] }]}>
        <View style={styles.card}>
          <ListPicture
            uri={pictureUrl(item)}
            label={textOrEmpty(item.title)}
            style={styles.picture}
            testID="clipboard-dialog-picture"
          />
          <View style={styles.info}>
            <Text variant="bodyLarge" numberOfLines={2} ellipsizeMode="tail">
              {textOrEmpty(item.title)}
            </Text>
            <View style={styles.row}>
              <View style={styles.prices}>
                <Text style={styles.price}>
                  {clipboardTexts.yuan}
                  {textOrEmpty(item.zk_final_price)}
                </Text>
                {hit.rebate ? (
                  <Text style={styles.rebate} testID="clipboard-dialog-rebate">
                    {`${clipboardTexts.rebate}${hit.rebate}`}
                  </Text>
                ) : null}
              </View>
              <Pressable
                onPress={() => openHit(hit)}
                {...pressFeedback(styles.action)}
                accessibilityRole="button"
                testID="clipboard-dialog-action"
              >
                <PlainText style={styles.actionLabel} numberOfLines={1}>
                  {hasCoupon(item) ? textOrEmpty(item.coupon_info) : clipboardTexts.goShopping}
                </PlainText>
              </Pressable>
            </View>
          </View>
        </View>
        <Pressable
          onPress={onClose}
          {...pressFeedback(styles.close)}
          accessibilityRole="button"
          accessibilityLabel={clipboardTexts.close}
          testID="clipboard-dialog-close"
        >
          <MaterialIcons name="close" size={24} color={colors.text} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: overlays.lightScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '80%', maxWidth: 360, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1 },
  info: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  prices: { flexShrink: 0 },
  price: { color: colors.primary, fontSize: 18, fontWeight: 'bold' },
  rebate: { color: colors.primary, fontSize: 12, marginTop: 2 },
  // The shapes of a contained button and of a round icon button, drawn by plain views: the
  // dialog's first frame waits on nothing heavier.
  action: {
    flexShrink: 1,
    marginLeft: 8,
    minWidth: 64,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  actionLabel: {
    color: colors.white,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    textAlign: 'center',
  },
  close: {
    margin: 6,
    marginTop: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
