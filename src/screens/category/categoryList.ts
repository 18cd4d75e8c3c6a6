import type { ArticleSummary, CategoryListing } from '@/api/payloads';
import { cardFromSummary, listedCards, type CardArticle, type ListedCard } from '@/components/cards/CardArticle';

type CategoryCardType = 'headline' | 'default';

export type CategoryListItem = ListedCard & { type: CategoryCardType };

type CategoryPageContent = {
  /** The first story of the first page; absent while there is none. */
  heroStory?: ArticleSummary;
  items: CategoryListItem[];
};

/** Cards at positions 0 to 7 are large; the rest are compact. */
export const HEADLINE_CARD_COUNT = 8;

// The reader gives a story without a usable id the id 0.
const MISSING_ID = 0;

/**
 * The hero story and the list of a category page from its loaded pages, in load order. The hero
 * story is listed nowhere else, also when a later page holds it again; other repeats stay,
 * with keys made unique. A hero without an id (read as 0) drops only itself: matching on 0
 * would also drop every other story the service sent without an id.
 */
export function deriveCategoryList(pages: readonly CategoryListing[]): CategoryPageContent {
  const heroStory = pages[0]?.articles[0];
  const heroId = heroStory?.id;

  const stories = pages.flatMap((page, pageIndex) =>
    page.articles.filter((story, index) => {
      if (pageIndex === 0 && index === 0) return false;
      return heroId === MISSING_ID || story.id !== heroId;
    }),
  );

  const items = listedCards(stories).map((card, position): CategoryListItem => ({
    ...card,
    type: position < HEADLINE_CARD_COUNT ? 'headline' : 'default',
  }));

  return { heroStory, items };
}

/** The hero's record, with its share link; empty texts when there is no hero story. */
export const heroCard = (heroStory: ArticleSummary | undefined): CardArticle =>
  cardFromSummary(heroStory, { shareUrl: true });
