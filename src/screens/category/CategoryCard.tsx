import { memo, useCallback } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';

import { sameCard, type CategoryCardProps } from './CategoryCard.shared';

/** Phones: the app's story card; the web has a twin of plain elements. */
function CategoryCardView({ item, onOpen }: CategoryCardProps) {
  const { slug } = item;
  const handlePress = useCallback(() => onOpen(slug), [onOpen, slug]);
  // No heading stands between the hero's title and the list: its titles rank just under it.
  return <ArticleCard type={item.type} article={item.article} onPress={handlePress} titleLevel={2} />;
}

export const CategoryCard = memo(CategoryCardView, sameCard);
