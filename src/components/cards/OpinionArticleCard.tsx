import { Pressable, StyleSheet, View } from 'react-native';

import { ArticleDateDuration } from '@/components/cards/ArticleDateDuration';
import type { CardArticle } from '@/components/cards/CardArticle';
import { OpinionBulletPoint } from '@/components/cards/OpinionBulletPoint';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

export type OpinionArticleCardProps = {
  index: number;
  /** Its title arrives already decoded, so it is drawn as it is. */
  article: CardArticle;
  onPress: (article: CardArticle) => void;
};

export function OpinionArticleCard({ index, article, onPress }: OpinionArticleCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.title}
      onPress={() => onPress(article)}
      style={styles.row}
    >
      <OpinionBulletPoint index={index} />
      <View style={styles.column}>
        <StyledText type="h3">{article.title}</StyledText>
        <View style={styles.byline}>
          <StyledText type="dateAndTime" style={styles.author}>
            {article.author}
          </StyledText>
          <StyledText type="dateAndTime">|</StyledText>
          <ArticleDateDuration date={article.date} duration={article.duration} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1 },
  byline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 5 },
  author: { color: Palette.black },
});
