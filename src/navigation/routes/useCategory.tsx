import { useFocusEffect, useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { openCategory } from './navigateTo';
import type { RootStackParamList } from './types';

type CategorySelection = {
  selectedCategory?: string;
  handleCategoryChange: (slug: string) => void;
  /** Records the category a page shows without navigating (a page reached by address). */
  markCategoryShown: (slug: string) => void;
};

const CategoryContext = createContext<CategorySelection>({
  handleCategoryChange: () => {},
  markCategoryShown: () => {},
});

export function CategoryProvider({ children }: { children: ReactNode }) {
  const [selectedCategory, setSelectedCategory] = useState<string>();
  // The provider sits inside the container but outside every navigator, so this is the
  // container's own navigation object.
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();

  const handleCategoryChange = useCallback(
    (slug: string) => {
      setSelectedCategory(slug);
      if (navigation.isReady()) openCategory(navigation, { slug });
    },
    [navigation],
  );

  const value = useMemo(
    () => ({ selectedCategory, handleCategoryChange, markCategoryShown: setSelectedCategory }),
    [selectedCategory, handleCategoryChange],
  );
  return <CategoryContext.Provider value={value}>{children}</CategoryContext.Provider>;
}

export const useCategory = (): CategorySelection => useContext(CategoryContext);

/**
 * A category page in view is the selected category, however the reader got there: by the
 * drawer, by an address, by a reload or by going back.
 */
export function useShownCategory(slug: string): void {
  const { markCategoryShown } = useCategory();
  useFocusEffect(
    useCallback(() => {
      if (slug !== '') markCategoryShown(slug);
    }, [slug, markCategoryShown]),
  );
}
