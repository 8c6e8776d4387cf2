import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';

type Props = {
  titles: string[];
  index: number;
  onSelect: (index: number) => void;
  height: number;
};

/**
 * The category bar: a row of labels that scrolls sideways, the selected one underlined. Plain
 * views rather than the tab view's own bar, which measures every label before it draws.
 */
export function CategoryTabs({ titles, index, onSelect, height }: Props) {
  const scroller = useRef<ScrollView>(null);
  const starts = useRef<number[]>([]);

  // A category chosen by swiping the grids comes into view, with the one before it beside it.
  useEffect(() => {
    const x = starts.current[Math.max(0, index - 1)];
    if (x !== undefined) scroller.current?.scrollTo({ x, animated: true });
  }, [index]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { height }]}
      contentContainerStyle={styles.row}
      role="tablist"
      testID="category-tabs"
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            role="tab"
            aria-label={title}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            onLayout={(event) => {
              starts.current[i] = event.nativeEvent.layout.x;
            }}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{title}</Text>
            <View style={[styles.underline, selected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  row: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', color: colors.text },
  selectedLabel: { color: colors.primary },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  selectedUnderline: { backgroundColor: colors.primary },
});
