import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { CustomDrawerContent } from '@/screens/drawer/CustomDrawerContent';

import { AppTabs } from './AppTabs';
import type { DrawerParamList } from './routes/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Measured once: a later rotation keeps the drawer at the width it had at start.
const drawerWidth = Dimensions.get('window').width / 1.4;

export const drawerConfig = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  drawerStyle: { width: drawerWidth },
  overlayColor: 'rgba(0, 0, 0, 0.5)',
} as const;

export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={drawerConfig} drawerContent={() => <CustomDrawerContent />}>
      <Drawer.Screen name="AppTabs" component={AppTabs} />
    </Drawer.Navigator>
  );
}
