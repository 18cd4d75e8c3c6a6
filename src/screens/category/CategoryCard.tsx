import { memo, useCallback } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import type { CardArticle } from '@/components/cards/CardArticle';
import { articleHref } from '@/navigation/routes/webAddress';

import type { CategoryListItem } from './categoryList';

type CategoryCardProps = { item: CategoryListItem; onOpen: (slug: string) => void };

function CategoryCardView({ item, onOpen }: CategoryCardProps) {
  const { slug } = item;
  const handlePress = useCallback(() => onOpen(slug), [onOpen, slug]);
  // No heading stands between the hero's title and the list: its titles rank just under it.
  return (
    <ArticleCard
      type={item.type}
      article={item.article}
      onPress={handlePress}
      href={articleHref(slug)}
      titleLevel={2}
    />
  );
}

const sameArticle = (a: CardArticle, b: CardArticle) =>
  a.title === b.title && a.date === b.date && a.duration === b.duration && a.imgSrc === b.imgSrc;

/**
 * Every new page builds the list's records afresh; a card whose story reads the same is not
 * drawn again.
 */
const sameCard = (previous: CategoryCardProps, next: CategoryCardProps): boolean =>
  previous.onOpen === next.onOpen &&
  previous.item.key === next.item.key &&
  previous.item.slug === next.item.slug &&
  previous.item.type === next.item.type &&
  sameArticle(previous.item.article, next.item.article);

export const CategoryCard = memo(CategoryCardView, sameCard);
