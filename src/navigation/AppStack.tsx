import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from '@/app/screens';

import { DrawerNavigator } from './DrawerNavigator';
import { Gallery } from './galleryScreen';
import type { RootStackParamList } from './routes/types';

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
