import type { DrawerScreenProps } from '@react-navigation/drawer';
import { DrawerActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps } from 'react-native';

import { Search } from '@/app/screens';
import {
  Home as HomeIcon,
  HomeFilled,
  Menu as MenuIcon,
  MenuFilled,
  Search as SearchIcon,
  SearchFilled,
} from '@/components/icons';
import { opensInApp, type LinkClick } from '@/components/link/LinkPressable.shared';

import { HomeStackNavigator } from './HomeStackNavigator';
import { DrawerSwitchContext } from './routes/drawerStatusContext';
import type { DrawerParamList, TabParamList } from './routes/types';
import { useDrawerStatus } from './routes/useDrawerStatus';
import { createWebTabNavigator, type TabButtonProps } from './webTabs';

const Tab = createWebTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 85;

// The menu tab is a switch for the drawer, never a page of its own.
function EmptyMenuScreen() {
  return <View />;
}

type TabLook = {
  label: string;
  testID: string;
  Icon: ComponentType<{ focused: boolean }>;
  /** The tab is the drawer's switch. */
  switchesDrawer?: boolean;
};

function MenuTabIcon({ focused }: { focused: boolean }) {
  const drawerOpen = useDrawerStatus() === 'open';
  return focused || drawerOpen ? <MenuFilled /> : <MenuIcon />;
}

const TABS: Record<keyof TabParamList, TabLook> = {
  TabHome: { label: 'Home', testID: 'tab-home', Icon: ({ focused }) => (focused ? <HomeFilled /> : <HomeIcon />) },
  Search: {
    label: 'Search',
    testID: 'tab-search',
    Icon: ({ focused }) => (focused ? <SearchFilled /> : <SearchIcon />),
  },
  Menu: { label: 'Menu', testID: 'tab-menu', Icon: MenuTabIcon, switchesDrawer: true },
};

// react-native-web draws a pressable with an address as a link; React Native's types have no name for it.
const Anchor = Pressable as unknown as ComponentType<
  PressableProps & { href?: string; 'aria-selected': boolean; ref?: RefObject<View | null> }
>;

function TabButton({ route, focused, onPress }: TabButtonProps) {
  const { buildHref } = useLinkBuilder();
  const look = TABS[route.name as keyof TabParamList];
  const drawerSwitch = useContext(DrawerSwitchContext);
  // A tab is a link to its page: a modified or middle click opens it in a new tab of the browser.
  const follow = (event: GestureResponderEvent) => {
    if (!opensInApp(event.nativeEvent as unknown as LinkClick)) return;
    event.preventDefault();
    onPress();
  };
  return (
    <View style={styles.item}>
      <Anchor
        ref={look.switchesDrawer ? (drawerSwitch as RefObject<View | null> | undefined) : undefined}
        href={buildHref(route.name, route.params)}
        onPress={follow}
        testID={look.testID}
        aria-label={look.label}
        role="tab"
        aria-selected={focused}
        style={styles.tab}
      >
        <View style={styles.icon}>
          <look.Icon focused={focused} />
        </View>
      </Anchor>
    </View>
  );
}

const renderTab = (props: TabButtonProps) => <TabButton {...props} />;

// The tab bar is the app's main navigation: a landmark of its own for assistive technology.
function TabBar({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <View role="tablist" style={styles.tabs}>
          {children}
        </View>
      </View>
    </View>
  );
}

const renderTabBar = (tabs: ReactNode) => <TabBar>{tabs}</TabBar>;

export function AppTabs({ navigation }: DrawerScreenProps<DrawerParamList, 'AppTabs'>) {
  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      // Every change of tab is a step of the reader's path, as pages are on the web: Back
      // returns to the tab before, and a tab press never takes the place of an entry.
      backBehavior="fullHistory"
      renderTab={renderTab}
      renderTabBar={renderTabBar}
    >
      <Tab.Screen name="TabHome" component={HomeStackNavigator} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen
        name="Menu"
        component={EmptyMenuScreen}
        listeners={{
          tabPress: (event) => {
            event.preventDefault();
            navigation.dispatch(DrawerActions.toggleDrawer());
          },
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, cursor: 'pointer' },
  // The library's tab icon box, so the icons sit where they always have.
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
