import type { HomeStackScreenProps } from '@/navigation/routes/types';
import { useShownCategory } from '@/navigation/routes/useCategory';

import { CategoryPage } from './CategoryPage';

export function CategoryScreen({ route, navigation }: HomeStackScreenProps<'Category'>) {
  const slug = route.params?.slug ?? '';
  useShownCategory(slug);
  return <CategoryPage slug={slug} navigation={navigation} />;
}
