import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBackAction } from '../navigation/back_action';
import { colors } from '../theme/colors';
import { titleBarTexts } from './title_bar_texts';

type Props = { title: string; children?: ReactNode };

/** The pages' title bar: centred title, a back arrow when the page can be closed, then any actions. */
export function TitleBar({ title, children }: Props) {
  const back = useBackAction();
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned" elevated={false}>
      {back ? (
        <Appbar.BackAction
          color={colors.white}
          onPress={back}
          accessibilityLabel={titleBarTexts.back}
        />
      ) : null}
      <Appbar.Content title={title} color={colors.white} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: colors.primary } });
