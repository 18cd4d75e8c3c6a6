import type { HomeStackScreenProps } from '@/navigation/routes/types';

import { CategoryPage } from './CategoryPage';

export function CategoryScreen({ route, navigation }: HomeStackScreenProps<'Category'>) {
  return <CategoryPage slug={route.params?.slug ?? ''} navigation={navigation} />;
}
