import type { DrawerStatus } from '@react-navigation/native';
import { createContext, type RefObject } from 'react';

/** The status of the web's own drawer, given by the drawer to what it holds. */
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** The control that opens and closes the web's drawer (the Menu tab): the focus goes back to it when the reader puts the drawer away. */
export const DrawerSwitchContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);
