import type { HomeStackScreenProps } from '@/navigation/routes/types';
import { useCategoryFromAddress } from '@/navigation/routes/useCategory';

import { CategoryPage } from './CategoryPage';

export function CategoryScreen({ route, navigation }: HomeStackScreenProps<'Category'>) {
  const slug = route.params?.slug ?? '';
  useCategoryFromAddress(slug, route.path);
  return <CategoryPage slug={slug} navigation={navigation} />;
}
