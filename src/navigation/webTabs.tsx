// The web's own tab navigator: the library's router, its screens drawn with plain views and the
// tab bar left to the caller. The library's bottom tabs bring animated values, react-native-screens
// and the colour helpers of the library's header and tab items to the first screen's code.
import {
  CommonActions,
  createNavigatorFactory,
  NavigationProvider,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabPressData, WebNavigator } from './webNavigator';
import { Scene } from './webScene';

/** One tab of the bar, with what it needs to draw itself and its press. */
export type TabButtonProps = {
  route: Route<string>;
  focused: boolean;
  onPress: () => void;
};

type TabsProps = Pick<TabRouterOptions, 'backBehavior'> & {
  initialRouteName?: string;
  /** Draws one tab's button; it is drawn inside that tab's route, as the library draws its icons. */
  renderTab: (props: TabButtonProps) => ReactNode;
  renderTabBar: (tabs: ReactNode) => ReactNode;
  children: ReactNode;
};

type TabEvents = { tabPress: { data: TabPressData; canPreventDefault: true } };

function WebTabNavigator({ initialRouteName, backBehavior, renderTab, renderTabBar, children }: TabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    TabEvents
  >(TabRouter, { initialRouteName, backBehavior, children });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index]?.key ?? '';
  // A tab is built when first shown, and kept.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const tabs = state.routes.map((route, index) => {
    const focused = index === state.index;
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: focused, popToTop: focused } },
      });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }
    };
    const descriptor = descriptors[route.key];
    if (descriptor === undefined) return null;
    return (
      <NavigationProvider
        key={route.key}
        route={route}
        navigation={descriptor.navigation as NavigationProp<ParamListBase>}
      >
        {renderTab({ route, focused, onPress })}
      </NavigationProvider>
    );
  });

  return (
    <NavigationContent>
      <View style={styles.tabs}>
        <View style={styles.screens}>
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            if (!loaded.includes(route.key)) return null;
            // A tab left stays laid out behind the shown one: its scroll place survives.
            return (
              <Scene
                key={route.key}
                routeKey={route.key}
                focused={focused}
                pointerEvents={focused ? 'box-none' : 'none'}
                style={{ backgroundColor: colors.background, zIndex: focused ? 0 : -1 }}
              >
                {descriptors[route.key]?.render()}
              </Scene>
            );
          })}
        </View>
        {renderTabBar(tabs)}
      </View>
    </NavigationContent>
  );
}

export const createWebTabNavigator = <ParamList extends ParamListBase>(): WebNavigator<
  ParamList,
  Omit<TabsProps, 'children'>
> => createNavigatorFactory(WebTabNavigator)() as WebNavigator<ParamList, Omit<TabsProps, 'children'>>;

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
