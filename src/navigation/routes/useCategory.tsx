import { StackActions, useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { categoryStepTarget, openCategory } from './navigateTo';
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
      if (!navigation.isReady()) return;
      const stackKey = categoryStepTarget(navigation.getRootState(), slug);
      if (stackKey !== undefined) navigation.dispatch({ ...StackActions.push('Category', { slug }), target: stackKey });
      openCategory(navigation, { slug });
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
 * A category page reached by its address (a shared link, a reload) is the selected category, as
 * if the reader had picked it; pages reached any other way were picked through
 * `handleCategoryChange`, and going back to one leaves the selection as it is.
 */
export function useCategoryFromAddress(slug: string, path: string | undefined): void {
  const { markCategoryShown } = useCategory();
  const fromAddress = path !== undefined;
  useEffect(() => {
    if (fromAddress && slug !== '') markCategoryShown(slug);
  }, [fromAddress, slug, markCategoryShown]);
}
