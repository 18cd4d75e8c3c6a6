// The web's own stack: the library's router, drawn with plain views. The library's native stack
// brings its header, its animated values and react-native-screens to the first screen's code,
// none of which a browser page with hidden headers uses.
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreen } from './routes/screenFocus';
import type { TabPressData, WebNavigator } from './webNavigator';
import { Scene } from './webScene';

type StackProps = { initialRouteName?: string; children: ReactNode };

function WebStackNavigator({ initialRouteName, children }: StackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  const { colors } = useTheme();

  // A press on the tab that holds this stack, while it is shown, returns the stack to its first
  // screen. Decided a frame later, once every listener has had its say.
  useEffect(() => {
    let frame: number | undefined;
    const parent = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (event: EventArg<'tabPress', true, TabPressData>) => void,
      ) => () => void;
    };
    const unsubscribe = parent.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && event.data?.behavior?.popToTop !== false && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  // A screen put on top takes the keyboard's focus; one uncovered gives it back where the reader
  // left it. The first screen drawn leaves the focus to the page.
  const topKey = state.routes[state.index]?.key;
  const shownBefore = useRef<{ key: string; keys: readonly string[] } | undefined>(undefined);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = topKey === undefined ? undefined : { key: topKey, keys: state.routes.map(({ key }) => key) };
    if (before === undefined || topKey === undefined || before.key === topKey || !navigation.isFocused()) return;
    focusScreen(topKey, { restore: before.keys.includes(topKey) });
  }, [topKey, state.routes, navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // Screens below the top stay built, so that Back finds them as they were left.
          return (
            <Scene
              key={route.key}
              routeKey={route.key}
              focused={focused}
              style={[{ backgroundColor: colors.background }, !focused && styles.hidden]}
            >
              {descriptors[route.key]?.render()}
            </Scene>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createWebStackNavigator = <ParamList extends ParamListBase>(): WebNavigator<ParamList, StackProps> =>
  // The factory is the library's: it knows no types.
  createNavigatorFactory(WebStackNavigator)() as WebNavigator<ParamList, StackProps>;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
