import type { ComponentType } from 'react';

import { ArticleScreen } from '@/app/screens';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes/types';
import { createWebStackNavigator } from './webStack';

// The component gallery, at /dev/gallery, as on phones (AppStack.tsx): folded away at build time
// unless the build asks for it.
const Gallery: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every build
      (require('@/screens/gallery/Gallery') as typeof import('@/screens/gallery/Gallery')).Gallery
    : undefined;

const Stack = createWebStackNavigator<RootStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="DrawerNavigator">
      <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      {Gallery && <Stack.Screen name="Gallery" component={Gallery} />}
    </Stack.Navigator>
  );
}
