// The one way tests draw the app's parts: inside the providers a phone gives them, and where
// the part needs it, inside a real navigator.
import { expect } from '@jest/globals';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render as renderTree, renderHook as renderHookTree, waitFor } from '@testing-library/react-native';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigationRef';
import { OptionsContextProvider } from '@/context/OptionsContext';
import type { HomeStackParamList } from '@/navigation/routes/types';
import { CategoryProvider } from '@/navigation/routes/useCategory';

import { createTestQueryClient, fetchingQueries } from './queryClient';

/** A phone with a notch and a home indicator. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type HomeRoute = keyof HomeStackParamList;

export type RenderOptions = {
  /**
   * - none: the phone's safe area and the query cache only;
   * - 'homeStack': `ui` is the screen of route `at` (Home unless told) of a real home stack,
   *   opened over Home; the other routes only print their slug, so a test can see where a tap led;
   * - 'appShell': the providers the app puts around its navigators, with the app's own
   *   container handle; `ui` is the navigator tree (usually `<AppStack />`).
   */
  in?: 'homeStack' | 'appShell';
  client?: QueryClient;
  at?: { name: HomeRoute; params?: { slug?: string } };
};

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

function standIn(name: HomeRoute) {
  return function StandIn({ route }: NativeStackScreenProps<HomeStackParamList>) {
    const slug = (route.params as { slug?: string } | undefined)?.slug ?? '(no slug)';
    return <Text>{name === 'Home' ? 'Home' : `${name}: ${slug}`}</Text>;
  };
}
const STAND_INS = { Home: standIn('Home'), Article: standIn('Article'), Category: standIn('Category') };
const HOME_ROUTES: readonly HomeRoute[] = ['Home', 'Article', 'Category'];

function homeStack(at: NonNullable<RenderOptions['at']>, ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  const routes = at.name === 'Home' ? [{ name: 'Home' }] : [{ name: 'Home' }, { name: at.name, params: at.params }];
  return function HomeStackAround({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer ref={ref} initialState={{ routes }}>
        <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {HOME_ROUTES.map((name) =>
            name === at.name ? (
              <HomeStack.Screen key={name} name={name}>
                {(props) => cloneElement(children as ReactElement<object>, props)}
              </HomeStack.Screen>
            ) : (
              <HomeStack.Screen key={name} name={name} component={STAND_INS[name]} />
            ),
          )}
        </HomeStack.Navigator>
      </NavigationContainer>
    );
  };
}

function AppShell({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <CategoryProvider>
          <OptionsContextProvider>{children}</OptionsContextProvider>
        </CategoryProvider>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

function wrapperFor(
  client: QueryClient,
  options: RenderOptions,
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
) {
  const Place =
    options.in === 'homeStack'
      ? homeStack(options.at ?? { name: 'Home' }, ref)
      : options.in === 'appShell'
        ? AppShell
        : ({ children }: { children: ReactNode }) => children;
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <QueryClientProvider client={client}>
          <Place>{children}</Place>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

export async function render(ui: ReactElement, options: RenderOptions = {}) {
  const navigation =
    options.in === 'appShell'
      ? (navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>)
      : createNavigationContainerRef<ParamListBase>();
  const client = options.client ?? createTestQueryClient();
  const rendered = await renderTree(ui, { wrapper: wrapperFor(client, options, navigation) });
  return { ...rendered, navigation, client };
}

/** A hook drawn inside the same providers as `render` draws a part in. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  { client = createTestQueryClient(), initialProps }: { client?: QueryClient; initialProps?: Props } = {},
) {
  return renderHookTree(hook, { initialProps, wrapper: wrapperFor(client, {}, createNavigationContainerRef()) });
}

/** Waits until no query of this test's caches is fetching, and the screen shows their answers. */
export async function settled(): Promise<void> {
  await waitFor(() => expect(fetchingQueries()).toBe(0));
  // The cache tells its observers on a later turn (a zero timer queued before this one).
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
