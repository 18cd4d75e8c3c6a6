import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleCard } from '@/components/cards/ArticleCard';
import type { CardArticle, ListedCard } from '@/components/cards/CardArticle';
import { SectionHeading } from '@/components/feed/SectionHeading';
import { SeeMore } from '@/components/feed/SeeMore';
import { Palette, paletteColour } from '@/constants/Palette';
import { articleHref, categoryHref } from '@/navigation/routes/webAddress';

export type CategoryNewsSectionProps = {
  /** The category key: the heading's text and the key of its colour. */
  category: string;
  headlineNews: CardArticle;
  /** The headline story's slug, for its address on the web. */
  headlineSlug?: string;
  articles: readonly ListedCard[];
  onSeeMorePress: () => void;
  onHeadlinePress: (article: CardArticle) => void;
  onArticlePress: (article: CardArticle) => void;
};

/** The heading colour of a block: its key's own Palette colour, else gray300 (as for "korvo+"). */
export const sectionHeadingColour = (category: string): string => paletteColour(category) ?? Palette.gray300;

/** One news category of the home feed: a coloured heading, a headline card and default cards. */
export const CategoryNewsSection = memo(function CategoryNewsSection({
  category,
  headlineNews,
  headlineSlug,
  articles,
  onSeeMorePress,
  onHeadlinePress,
  onArticlePress,
}: CategoryNewsSectionProps) {
  return (
    <View style={styles.section}>
      <SeeMore onPress={onSeeMorePress} style={styles.heading} href={categoryHref(category)}>
        <SectionHeading colour={sectionHeadingColour(category)}>{category}</SectionHeading>
      </SeeMore>
      <ArticleCard
        type="headline"
        article={headlineNews}
        onPress={onHeadlinePress}
        href={articleHref(headlineSlug)}
        inset
      />
      {articles.map((card) => (
        <ArticleCard
          key={card.key}
          type="default"
          article={card.article}
          onPress={onArticlePress}
          href={articleHref(card.slug)}
          inset
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: { marginBottom: 12 },
});
