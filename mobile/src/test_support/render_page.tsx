import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '../theme/paper_theme';

type Options = {
  /** Renders the page as if pushed on the stack: its back arrow calls this. */
  goBack?: () => void;
};

// Only what a pushed page asks of its navigator.
function pushedNavigation(goBack: () => void): NavigationProp<ParamListBase> {
  const navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'> = {
    canGoBack: () => true,
    goBack,
  };
  return navigation as NavigationProp<ParamListBase>;
}

/** Renders a page inside the providers the app root gives every page. */
export function renderPage(page: ReactElement, { goBack }: Options = {}) {
  const content = goBack ? (
    <NavigationContext.Provider value={pushedNavigation(goBack)}>{page}</NavigationContext.Provider>
  ) : (
    page
  );
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>{content}</PaperProvider>
    </SafeAreaProvider>,
  );
}
