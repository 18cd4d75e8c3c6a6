import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ArticleScreen } from '@/app/screens';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes/types';

// The component gallery, at /dev/gallery: development builds, or a build that asks for it. The
// condition is written out here so that the bundler folds it at build time and a release build
// leaves the gallery, and the parts only it shows, out of the bundle.
const Gallery: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every build
      (require('@/screens/gallery/Gallery') as typeof import('@/screens/gallery/Gallery')).Gallery
    : undefined;

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="DrawerNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      {Gallery && <Stack.Screen name="Gallery" component={Gallery} />}
    </Stack.Navigator>
  );
}
