import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { settings } from '@/constants/settings';
import { ArticleScreen } from '@/screens/article/ArticleScreen';
import { Gallery } from '@/screens/gallery/Gallery';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="DrawerNavigator" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      {settings.galleryEnabled && <Stack.Screen name="Gallery" component={Gallery} />}
    </Stack.Navigator>
  );
}
