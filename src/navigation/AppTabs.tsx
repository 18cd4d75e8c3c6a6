import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { View } from 'react-native';

import { Search } from '@/app/screens';
import {
  Home as HomeIcon,
  HomeFilled,
  Menu as MenuIcon,
  MenuFilled,
  Search as SearchIcon,
  SearchFilled,
} from '@/components/icons';

import { HomeStackNavigator } from './HomeStackNavigator';
import type { DrawerParamList, TabParamList } from './routes/types';

const Tab = createBottomTabNavigator<TabParamList>();

// The menu tab is a switch for the drawer, never a page of its own.
function EmptyMenuScreen() {
  return <View />;
}

// The tab bar is the app's main navigation: a landmark of its own for assistive technology.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

function MenuTabIcon({ focused }: { focused: boolean }) {
  const drawerOpen = useDrawerStatus() === 'open';
  return focused || drawerOpen ? <MenuFilled /> : <MenuIcon />;
}

export function AppTabs({ navigation }: DrawerScreenProps<DrawerParamList, 'AppTabs'>) {
  return (
    <Tab.Navigator
      initialRouteName="TabHome"
      // Every change of tab is a step of the reader's path, as pages are on the web: Back
      // returns to the tab before, and a tab press never takes the place of an entry.
      backBehavior="fullHistory"
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        title: '',
        tabBarHideOnKeyboard: true,
        tabBarStyle: { height: 85 },
      }}
    >
      <Tab.Screen
        name="TabHome"
        component={HomeStackNavigator}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: ({ focused }) => (focused ? <HomeFilled /> : <HomeIcon />),
        }}
      />
      <Tab.Screen
        name="Search"
        component={Search}
        options={{
          tabBarAccessibilityLabel: 'Search',
          tabBarButtonTestID: 'tab-search',
          tabBarIcon: ({ focused }) => (focused ? <SearchFilled /> : <SearchIcon />),
        }}
      />
      <Tab.Screen
        name="Menu"
        component={EmptyMenuScreen}
        options={{
          tabBarAccessibilityLabel: 'Menu',
          tabBarButtonTestID: 'tab-menu',
          tabBarIcon: ({ focused }) => <MenuTabIcon focused={focused} />,
        }}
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
