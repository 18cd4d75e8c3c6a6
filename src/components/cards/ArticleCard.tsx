import { decode } from 'html-entities';
import { StyleSheet, View } from 'react-native';

import { ArticleDateDuration } from '@/components/cards/ArticleDateDuration';
import type { CardArticle } from '@/components/cards/CardArticle';
import { LinkPressable } from '@/components/link/LinkPressable';
import { outsideLinkName } from '@/components/link/outsideLinkName';
import { RemoteImage } from '@/components/RemoteImage';
import { StyledText } from '@/components/StyledText';
import { GUTTER } from '@/constants/layout';

export type ArticleCardProps = {
  /** "headline" draws the full-width form; anything else the compact row. */
  type?: string;
  article: CardArticle;
  /** Receives the very record the card was given, title still undecoded. */
  onPress: (article: CardArticle) => void;
  /**
   * For lists that run edge to edge: the card keeps its text a gutter from the window's sides
   * (the headline picture still spans the width) and leaves air above and below.
   */
  inset?: boolean;
  /** The story's address: the web draws the card as a link to it. */
  href?: string;
  /** The title's heading level: one under the heading of the list the card stands in. */
  titleLevel?: CardTitleLevel;
};

export type CardTitleLevel = 2 | 3;

export function ArticleCard({ type, article, onPress, inset = false, href, titleLevel = 3 }: ArticleCardProps) {
  const title = decode(typeof article.title === 'string' ? article.title : '');
  const isHeadline = type === 'headline';

  return (
    <LinkPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      href={href}
      namedByContent
      onPress={() => onPress(article)}
      style={isHeadline ? styles.headline : [styles.row, inset && styles.insetRow]}
    >
      {isHeadline ? (
        <>
          <RemoteImage uri={article.imgSrc} style={styles.headlineImage} alt={title} />
          <View style={[styles.headlineText, inset && styles.insetHeadlineText]}>
            <StyledText type="h2" role="heading" aria-level={titleLevel}>
              {title}
            </StyledText>
            <DateLine article={article} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.textColumn}>
            <StyledText type="h3" role="heading" aria-level={titleLevel}>
              {title}
            </StyledText>
            <DateLine article={article} />
          </View>
          <RemoteImage uri={article.imgSrc} style={styles.sideImage} alt={title} />
        </>
      )}
    </LinkPressable>
  );
}

function DateLine({ article }: { article: CardArticle }) {
  return (
    <View {...outsideLinkName}>
      <ArticleDateDuration date={article.date} duration={article.duration} />
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { width: '100%' },
  headlineImage: { width: '100%', height: 240 },
  headlineText: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  textColumn: { flex: 1 },
  sideImage: { width: 150, height: 112 },
  insetRow: { paddingHorizontal: GUTTER, paddingVertical: 8 },
  insetHeadlineText: { paddingHorizontal: GUTTER, paddingBottom: 16 },
});
