import type { DrawerStatus } from '@react-navigation/native';
import { createContext } from 'react';

/** The status of the web's own drawer, given by the drawer to what it holds. */
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);
