import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes/types';

/** The container's handle, for code that lives outside the screen tree. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
