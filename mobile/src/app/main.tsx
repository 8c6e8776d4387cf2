/*
 * Starts the app: main builds the router and registers MyApp as the root, and the first render of
 * MyApp creates the other app-wide objects. MyApp then nests the modal root with its overlays, the
 * offline bar and a native stack that begins at the frame screen. Routes opened by name share one
 * screen and carry that name in its params, while each direct page has a screen of its own.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrowserGuide } from '../components/browser_guide';
import { OfflineBar } from '../components/offline_bar';
import { ToastOverlay } from '../components/toast_widget';
import { createGlobalChannel } from '../platform/global_channel';
import { keepSideSwipesInApp } from '../platform/side_swipe';
import { stackPresentation } from '../platform/stack_presentation';
import { AppStatusBar } from '../platform/status_bar';
import { SystemToastHost } from '../platform/system_toast';
import { createPushClient } from './push/push_client';
import { provideAppShell } from './app_shell';
import { Application } from './routers/application';
import {
  directPages,
  linking,
  navigationRef,
  pushRouteName,
  type RootStackParamList,
} from './routers/navigation';
import { answerLoginEvents } from './routers/open_login';
import { Router } from './routers/router';
import { routeTable } from './routers/route_table';
import { Routes } from './routers/routes';
import { checkAppUpgrade } from './upgrade/upgrade_check';
import { appTheme } from '../theme/paper_theme';
import { AppPage } from './views/main_page';
import { ModalRoot } from './views/modal_root';
import { StackLayer } from './views/stack_layer';
import { JPushPage } from './views/jpush_page';
import { RouteScreen } from './views/route_screen';
import { colors } from '../theme/colors';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Runs before the root is registered, because the options of the "route" screen read
 * Application.router while rendering. The routes are configured before the router is published, so
 * no reader meets it without them.
 */
function constructMyApp(): void {
  const router = new Router(pushRouteName);
  Routes.configureRoutes(router);
  Application.router = router;
}

/**
 * The order matters: provideAppShell copies Application.globalChannel into the shell as it runs,
 * so the channel has to exist by then.
 */
function initialize(): void {
  Application.globalChannel = createGlobalChannel(checkAppUpgrade);
  Application.jPush = createPushClient();
  provideAppShell();
  answerLoginEvents();
  keepSideSwipesInApp();
}

/**
 * useIsFocused renders this screen again when focus changes, so AppPage learns when another screen
 * of the stack covers the frame.
 */
function FramePage() {
  const focused = useIsFocused();
  return <JPushPage page={<AppPage frameShown={focused} />} />;
}

/**
 * Created once outside MyApp, so ModalRoot receives the same element on every render.
 */
const overlays = (
  <>
    <BrowserGuide />
    <ToastOverlay />
    <SystemToastHost />
  </>
);

const stackLayout = ({ children }: { children: ReactNode }) => <StackLayer>{children}</StackLayer>;

/**
 * useState serves here for its initializer alone: React calls it during the first render, ahead of
 * the children, and not on later renders. It returns nothing, and the state is not read.
 */
export function MyApp() {
  // The app-wide objects exist before the first page is built.
  useState(initialize);
  // Spread last, stackPresentation wins over headerShown if it sets the same key.
  const screenOptions = useMemo(() => ({ headerShown: false, ...stackPresentation }), []);

  // The animation is chosen per route name: a router transition of 'fade' stays a fade, and any
  // other becomes the platform's default. A direct page is registered under its own key of
  // routeTable, so the name pushed must be that key.
  return (
    <View style={styles.root}>
      <AppStatusBar />
      <SafeAreaProvider>
        <ModalRoot overlays={overlays}>
          <OfflineBar />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: () => 'Marnelo' }}
            theme={navigationTheme}
          >
            <Stack.Navigator
              initialRouteName="frame"
              screenOptions={screenOptions}
              screenLayout={stackLayout}
            >
              <Stack.Screen name="frame" component={FramePage} />
              <Stack.Screen
                name="route"
                component={RouteScreen}
                options={({ route }) => ({
                  animation:
                    Application.router.transitionFor(route.params.name) === 'fade'
                      ? 'fade'
                      : 'default',
                  animationDuration: 250,
                })}
              />
              {directPages.map((page) => (
                <Stack.Screen key={page} name={page} component={routeTable[page].page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ModalRoot>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Declared below MyApp yet usable there, because MyApp reads it when rendering, after the whole
 * module has been evaluated.
 */
const navigationTheme = {
  dark: false,
  colors: {
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: colors.white,
    text: colors.text,
    border: colors.hairline,
    notification: appTheme.colors.primary,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Entry point: builds the router, then mounts the app root. */
export function main(): void {
  constructMyApp();
  registerRootComponent(MyApp);
}
