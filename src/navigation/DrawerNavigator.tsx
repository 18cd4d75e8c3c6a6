import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo } from 'react';

import { useReadingColumn } from '@/components/readingColumn';
import { CustomDrawerContent } from '@/screens/drawer/CustomDrawerContent';

import { AppTabs } from './AppTabs';
import type { DrawerParamList } from './routes/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerConfig = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  overlayColor: 'rgba(0, 0, 0, 0.5)',
} as const;

export function DrawerNavigator() {
  // Phones keep the width taken at start; a change of window class measures it again.
  const { drawerWidth } = useReadingColumn();
  const screenOptions = useMemo(() => ({ ...drawerConfig, drawerStyle: { width: drawerWidth } }), [drawerWidth]);
  return (
    <Drawer.Navigator screenOptions={screenOptions} drawerContent={() => <CustomDrawerContent />}>
      <Drawer.Screen name="AppTabs" component={AppTabs} />
    </Drawer.Navigator>
  );
}
