import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { navigationRef } from '@/app/navigationRef';

import { openCategory } from './navigateTo';

export type CategorySelection = {
  selectedCategory?: string;
  handleCategoryChange: (slug: string) => void;
};

const CategoryContext = createContext<CategorySelection>({ handleCategoryChange: () => {} });

export function CategoryProvider({ children }: { children: ReactNode }) {
  const [selectedCategory, setSelectedCategory] = useState<string>();

  const handleCategoryChange = useCallback((slug: string) => {
    setSelectedCategory(slug);
    if (navigationRef.isReady()) openCategory(navigationRef, { slug });
  }, []);

  const value = useMemo(
    () => ({ selectedCategory, handleCategoryChange }),
    [selectedCategory, handleCategoryChange],
  );
  return <CategoryContext.Provider value={value}>{children}</CategoryContext.Provider>;
}

export const useCategory = (): CategorySelection => useContext(CategoryContext);
