import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleCard } from '@/components/cards/ArticleCard';
import type { CardArticle } from '@/components/cards/CardArticle';
import { SeeMore } from '@/components/feed/SeeMore';
import { GUTTER } from '@/components/readingColumn';
import { StyledText } from '@/components/StyledText';
import { Palette, paletteColour } from '@/constants/Palette';
import { uniqueKeys } from '@/utils/uniqueKeys';

export type CategoryNewsSectionProps = {
  /** The category key: the heading's text and the key of its colour. */
  category: string;
  headlineNews: CardArticle;
  articles: readonly CardArticle[];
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
  articles,
  onSeeMorePress,
  onHeadlinePress,
  onArticlePress,
}: CategoryNewsSectionProps) {
  // Keyed by title: the service does send equal titles, which get keys of their own.
  const keys = useMemo(() => uniqueKeys(articles.map((article) => article.title)), [articles]);
  return (
    <View style={styles.section}>
      <SeeMore onPress={onSeeMorePress}>
        <StyledText style={[styles.heading, { color: sectionHeadingColour(category) }]}>{category}</StyledText>
      </SeeMore>
      <ArticleCard type="headline" article={headlineNews} onPress={onHeadlinePress} inset />
      {articles.map((article, position) => (
        <ArticleCard key={keys[position]} type="default" article={article} onPress={onArticlePress} inset />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: {
    fontFamily: 'ObjectSans-Bold',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: GUTTER,
    marginBottom: 12,
  },
});
