import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { tabBar: ReactNode; minHeight: number; maxHeight: number };

/** The pinned bar holding the category tabs; it never grows or shrinks when min equals max. */
export function SliverAppBarDelegate({ tabBar, minHeight, maxHeight }: Props) {
  return <View style={{ minHeight, maxHeight, height: maxHeight }}>{tabBar}</View>;
}
