import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { CARD_INFO_HEIGHT } from './grid_tb_item_view';
import { Bone, Skeleton } from './skeleton';

type Props = {
  cellWidth: number;
  cellHeight: number;
  /** The grid's rows, spacing included, so the cards take the places they will have. */
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  rows?: number;
};

/** A card's placeholder: its picture, two title lines, the price and coupon rows, in the card's sizes. */
function GridTbItemSkeleton() {
  return (
    <View style={styles.card}>
      <Bone style={styles.picture} />
      <View style={styles.info}>
        <Bone height={12} />
        <Bone height={12} width="60%" style={styles.line} />
        <Bone height={10} width="80%" style={styles.gap} />
        <Bone height={14} width="45%" style={styles.gap} />
      </View>
    </View>
  );
}

/** The first page's placeholder: two columns of card placeholders filling the screen. */
export function GridTbItemGridSkeleton({
  cellWidth,
  cellHeight,
  rowStyle,
  style,
  rows = 3,
}: Props) {
  return (
    <Skeleton testID="grid-skeleton">
      <View style={style}>
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={[styles.row, rowStyle]}>
            {[0, 1].map((column) => (
              <View key={column} style={{ width: cellWidth, height: cellHeight }}>
                <GridTbItemSkeleton />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', flex: 1, borderRadius: 0 },
  info: { height: CARD_INFO_HEIGHT, paddingHorizontal: 6, paddingVertical: 6 },
  line: { marginTop: 6 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row' },
});
