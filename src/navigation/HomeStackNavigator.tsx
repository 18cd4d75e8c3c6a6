import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from '@/screens/article/ArticleScreen';
import { CategoryScreen } from '@/screens/category/CategoryScreen';
import { Home } from '@/screens/home/Home';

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
