import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen, CategoryScreen, Home } from '@/app/screens';

import type { HomeStackParamList } from './routes/types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
    </Stack.Navigator>
  );
}
