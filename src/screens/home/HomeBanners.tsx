import { memo, useMemo } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { uniqueKeys } from '@/utils/uniqueKeys';

import type { BannerCard } from './homeFeedBlocks';

export type HomeBannersProps = {
  banners: readonly BannerCard[];
  onArticlePress: (slug: string) => void;
};

/** The banner stories under the hero: a headline card, then default cards. */
export const HomeBanners = memo(function HomeBanners({ banners, onArticlePress }: HomeBannersProps) {
  const handlers = useMemo(
    () =>
      banners.map(
        ({ slug }) =>
          () =>
            onArticlePress(slug),
      ),
    [banners, onArticlePress],
  );
  // Ids may repeat or be missing (read as 0): each card still needs a key of its own.
  const keys = useMemo(() => uniqueKeys(banners.map((banner) => banner.id)), [banners]);
  return (
    <>
      {banners.map((banner, position) => (
        <ArticleCard
          key={keys[position]}
          type={banner.type}
          article={banner.article}
          onPress={handlers[position]}
          inset
        />
      ))}
    </>
  );
});
