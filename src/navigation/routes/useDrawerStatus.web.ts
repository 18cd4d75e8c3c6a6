import type { DrawerStatus } from '@react-navigation/native';
import { useContext } from 'react';

import { DrawerStatusContext } from './drawerStatusContext';

/** Whether the drawer around the caller is open, as the library's hook of that name tells it. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus needs a drawer around it');
  return status;
}
