import type { CardArticle } from '@/components/cards/CardArticle';

import type { CategoryListItem } from './categoryList';

export type CategoryCardProps = { item: CategoryListItem; onOpen: (slug: string) => void };

const sameArticle = (a: CardArticle, b: CardArticle) =>
  a.title === b.title && a.date === b.date && a.duration === b.duration && a.imgSrc === b.imgSrc;

/** The same row, drawn the same: every new page builds the list's records afresh. */
export const sameItem = (a: CategoryListItem, b: CategoryListItem): boolean =>
  a.key === b.key && a.slug === b.slug && a.type === b.type && sameArticle(a.article, b.article);

/** A card whose story reads the same is not drawn again. */
export const sameCard = (previous: CategoryCardProps, next: CategoryCardProps): boolean =>
  previous.onOpen === next.onOpen && sameItem(previous.item, next.item);
