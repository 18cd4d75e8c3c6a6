import { NavigationContainer, type NavigationContainerRefWithCurrent, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '@/navigation/routes/types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export const TEST_INSETS = { top: 47, left: 0, right: 0, bottom: 34 };
export const TEST_FRAME = { x: 0, y: 0, width: 390, height: 844 };

/** A fresh cache as the tests need it: no retries, nothing collected while a test runs. */
export const createTestQueryClient = (): QueryClient =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

function ArticleStandIn({ route }: NativeStackScreenProps<HomeStackParamList, 'Article'>) {
  return <Text>{`Article: ${route.params?.slug ?? '(no slug)'}`}</Text>;
}

function CategoryStandIn({ route }: NativeStackScreenProps<HomeStackParamList, 'Category'>) {
  return <Text>{`Category: ${route.params?.slug ?? '(no slug)'}`}</Text>;
}

/**
 * Draws a component as the "Home" route of a real home stack, whose "Article" and "Category"
 * routes only print their slug, so a test can see where a tap led.
 */
export async function renderInHomeStack(
  HomeScreen: ComponentType,
  queryClient: QueryClient,
): Promise<{ navigation: NavigationContainerRefWithCurrent<HomeStackParamList> }> {
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  await render(
    <SafeAreaProvider initialMetrics={{ insets: TEST_INSETS, frame: TEST_FRAME }}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Article" component={ArticleStandIn} />
            <Stack.Screen name="Category" component={CategoryStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { navigation };
}
