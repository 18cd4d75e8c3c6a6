import type { CardArticle } from '@/components/cards/CardArticle';

import type { CategoryListItem } from './categoryList';

export type CategoryCardProps = { item: CategoryListItem; onOpen: (slug: string) => void };

const sameArticle = (a: CardArticle, b: CardArticle) =>
  a.title === b.title && a.date === b.date && a.duration === b.duration && a.imgSrc === b.imgSrc;

/**
 * Every new page builds the list's records afresh; a card whose story reads the same is not
 * drawn again.
 */
export const sameCard = (previous: CategoryCardProps, next: CategoryCardProps): boolean =>
  previous.onOpen === next.onOpen &&
  previous.item.key === next.item.key &&
  previous.item.slug === next.item.slug &&
  previous.item.type === next.item.type &&
  sameArticle(previous.item.article, next.item.article);
