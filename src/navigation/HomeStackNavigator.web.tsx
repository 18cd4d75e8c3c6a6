import { ArticleScreen, CategoryScreen, Home } from '@/app/screens';

import type { HomeStackParamList } from './routes/types';
import { createWebStackNavigator } from './webStack';

const Stack = createWebStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
    </Stack.Navigator>
  );
}
