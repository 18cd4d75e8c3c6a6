import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { ReadingColumn } from '@/components/ReadingColumn';
import { ClickOutsideProvider } from '@/context/ClickOutsideProvider';
import { NotificationsProvider } from '@/context/NotificationsProvider';
import { OptionsContextProvider } from '@/context/OptionsContext';
import { AppStack } from '@/navigation/AppStack';
import { documentTitleOf } from '@/navigation/routes/documentTitle';
import { linking } from '@/navigation/routes/linking';
import { CategoryProvider } from '@/navigation/routes/useCategory';

import { subscribeAppState } from './appState';
import { subscribeConnectivity } from './connectivity';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationRef } from './navigationRef';
import { RootView } from './RootView';
import { initialSafeArea } from './safeAreaStart';
import { useCustomFonts } from './useCustomFonts';

// Before the first draw: the splash stays up until the fonts are in, and the cache hears
// about connectivity from the start (the first screen's requests have gone out: startEarly.ts).
SplashScreen.preventAutoHideAsync().catch(() => {});
subscribeConnectivity();

export default function App() {
  const { fontsLoaded, fontError } = useCustomFonts();
  const [safeAreaAtStart] = useState(initialSafeArea);

  useEffect(() => subscribeAppState(), []);

  const onLayoutRootView = useCallback(async () => {
    if (fontsLoaded || fontError) {
      await SplashScreen.hideAsync().catch(() => {});
    }
  }, [fontsLoaded, fontError]);

  // A failed font registration still draws the app, in the system's faces.
  if (!fontsLoaded && !fontError) return null;

  return (
    <RootView style={styles.root} onLayout={onLayoutRootView} testID="app-root">
      <SafeAreaProvider initialMetrics={safeAreaAtStart}>
        <ErrorBoundary>
          <ClickOutsideProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              navigationInChildEnabled
              documentTitle={documentTitle}
            >
              <NotificationsProvider>
                <CategoryProvider>
                  <QueryClientProvider client={queryClient}>
                    <OptionsContextProvider>
                      <StatusBar backgroundColor="black" barStyle="light-content" translucent={false} />
                      <ReadingColumn>
                        <AppStack />
                      </ReadingColumn>
                    </OptionsContextProvider>
                  </QueryClientProvider>
                </CategoryProvider>
              </NotificationsProvider>
            </NavigationContainer>
          </ClickOutsideProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </RootView>
  );
}

// Tabs carry empty titles (no labels under the icons): the browser tab is named by route.
const documentTitle = { formatter: documentTitleOf };

const styles = StyleSheet.create({ root: { flex: 1 } });
