import { DrawerContent } from '@/app/screens';
import { useReadingColumn } from '@/components/readingColumn';

import { AppTabs } from './AppTabs';
import type { DrawerParamList } from './routes/types';
import { createWebDrawerNavigator } from './webDrawer';

const Drawer = createWebDrawerNavigator<DrawerParamList>();

const OVERLAY_COLOUR = 'rgba(0, 0, 0, 0.5)';
const renderDrawerContent = () => <DrawerContent />;

export function DrawerNavigator() {
  // As on phones: the width taken at start; a change of window class measures it again.
  const { drawerWidth } = useReadingColumn();
  return (
    <Drawer.Navigator drawerWidth={drawerWidth} overlayColor={OVERLAY_COLOUR} renderDrawerContent={renderDrawerContent}>
      <Drawer.Screen name="AppTabs" component={AppTabs} />
    </Drawer.Navigator>
  );
}
