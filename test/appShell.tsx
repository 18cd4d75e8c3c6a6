// Test support: the app's own navigators and providers around the screens under test, with a
// fresh query cache. The home feed and the article screen belong to other parts of the app;
// test files put the stand-ins of screenMarkers.tsx in their place.
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigationRef';
import { OptionsContextProvider } from '@/context/OptionsContext';
import { AppStack } from '@/navigation/AppStack';
import { CategoryProvider } from '@/navigation/routes/useCategory';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export async function renderAppShell(client: QueryClient) {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <CategoryProvider>
            <QueryClientProvider client={client}>
              <OptionsContextProvider>
                <AppStack />
              </OptionsContextProvider>
            </QueryClientProvider>
          </CategoryProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * The image-size probe is a platform edge, and jest-expo's stand-in for it no longer matches
 * the toolkit's call: answer every probe with a size on the next turn instead.
 */
export function answerImageSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _url: string,
    success: (width: number, height: number) => void,
  ) => {
    setTimeout(() => success(600, 400), 0);
  }) as typeof Image.getSize);
}
