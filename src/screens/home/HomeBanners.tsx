import { memo, useMemo } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { articleHref } from '@/navigation/routes/webAddress';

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
  return (
    <>
      {banners.map((banner, position) => (
        <ArticleCard
          key={banner.key}
          type={banner.type}
          article={banner.article}
          onPress={handlers[position]}
          href={articleHref(banner.slug)}
          // No block heading stands over the banners: their titles rank just under the hero's.
          titleLevel={2}
          inset
        />
      ))}
    </>
  );
});
