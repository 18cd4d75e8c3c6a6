import { StyleSheet, View } from 'react-native';

import { ArticleDateDuration } from '@/components/cards/ArticleDateDuration';
import type { CardArticle } from '@/components/cards/CardArticle';
import { OpinionBulletPoint } from '@/components/cards/OpinionBulletPoint';
import { LinkPressable } from '@/components/link/LinkPressable';
import { outsideLinkName } from '@/components/link/outsideLinkName';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

export type OpinionArticleCardProps = {
  index: number;
  /** Its title arrives already decoded, so it is drawn as it is. */
  article: CardArticle;
  onPress: (article: CardArticle) => void;
  /** The story's address: the web draws the card as a link to it. */
  href?: string;
};

export function OpinionArticleCard({ index, article, onPress, href }: OpinionArticleCardProps) {
  return (
    <LinkPressable
      accessibilityRole="button"
      accessibilityLabel={article.title}
      href={href}
      namedByContent
      onPress={() => onPress(article)}
      style={styles.row}
    >
      <View {...outsideLinkName}>
        <OpinionBulletPoint index={index} />
      </View>
      <View style={styles.column}>
        <StyledText type="h3" role="heading" aria-level={3}>
          {article.title}
        </StyledText>
        <View style={styles.byline} {...outsideLinkName}>
          <StyledText type="dateAndTime" style={styles.author}>
            {article.author}
          </StyledText>
          <StyledText type="dateAndTime">|</StyledText>
          <ArticleDateDuration date={article.date} duration={article.duration} />
        </View>
      </View>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1 },
  byline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 5 },
  author: { color: Palette.black },
});
