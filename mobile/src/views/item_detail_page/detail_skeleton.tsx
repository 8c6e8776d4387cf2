/*
 * Lays out empty bones in the rough shape of the loaded page, without state or requests of its
 * own, so the caller decides when it shows. The gallery bone takes its height from the caller,
 * which hands the same figure to the real content; the page below therefore starts at the same
 * place.
 */
import { StyleSheet, View } from 'react-native';

import { Bone, Skeleton } from '../../components/skeleton';
import { colors } from '../../theme/colors';

/** The detail page's placeholder: gallery, title, prices and the coupon strip in their places. */
export function DetailSkeleton({ galleryHeight }: { galleryHeight: number }) {
  return (
    <Skeleton testID="detail-skeleton">
      <Bone height={galleryHeight} style={styles.gallery} />
      <View style={styles.info}>
        <Bone height={16} />
        <Bone height={16} width="55%" style={styles.line} />
        <Bone height={12} width="30%" style={styles.gap} />
        <View style={styles.row}>
          <Bone height={18} width="40%" />
          <Bone height={12} width="25%" />
        </View>
        <Bone height={72} style={styles.strip} />
      </View>
    </Skeleton>
  );
}

/**
 * A radius of 0 overrides any rounding a bone has, leaving the gallery block square.
 */
const styles = StyleSheet.create({
  gallery: { borderRadius: 0 },
  info: { backgroundColor: colors.white, padding: 12 },
  line: { marginTop: 6 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  strip: { marginTop: 10, borderRadius: 6 },
});
