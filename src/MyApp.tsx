/*
 * Builds the root of the app: safe-area handling around the navigation container, with the toast
 * host beside the container so that toasts do not depend on the current page. The page title is
 * set when navigation becomes ready and after each state change, and the container's own title
 * handling is switched off so that it cannot overwrite it.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from './log';
import { connectNavigator } from './navigation/appEvents';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { pageTitle } from './navigation/titles';
import { RootNavigator } from './RootNavigator';
import { useAppFonts } from './ui/fonts';
import { palette } from './ui/palette';
import { ToastHost } from './ui/toast';

/** The tab's title follows the page in sight (on the web; elsewhere the system shows the app's name). */
const showTitle = () => {
  // `document` exists only on the web.
  if (Platform.OS === 'web') document.title = pageTitle(navigationRef.getRootState());
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.surface, card: palette.surface },
};

export function MyApp() {
  const fontError = useAppFonts();
  useEffect(() => {
    if (fontError) log.debug('font load : ', fontError);
  }, [fontError]);
  // Whatever connectNavigator returns is handed to React as the effect's cleanup, so the call must
  // stay an expression.
  useEffect(() => connectNavigator(), []);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={showTitle}
        onStateChange={showTitle}
      >
        <RootNavigator />
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}
