import { decode } from 'html-entities';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CardArticle } from '@/components/cards/CardArticle';
import { CategoryTag } from '@/components/CategoryTag';
import { LinkPressable } from '@/components/link/LinkPressable';
import { outsideLinkName } from '@/components/link/outsideLinkName';
import { PictureBox } from '@/components/PictureBox';
import { ShareButton } from '@/components/share/ShareButton';
import { StyledText } from '@/components/StyledText';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';

export type HeadingNewsProps = {
  article: CardArticle;
  /** Key of the category tag; absent: no category tag. */
  category?: string;
  /** Show the latest-news tag. */
  lajmi_fundit?: boolean;
  onPress?: () => void;
  onShare?: (article: CardArticle) => void;
  /** A share is under way. */
  isLoading?: boolean;
  /** The story's address: the web draws the hero as a link to it. */
  href?: string;
  /** Room kept free above the tags for what lies over the hero's top (the logo band). */
  topClearance?: number;
};

/** The hero: a story's image over half the window, darkened, with its tags, title, date and share button. */
export const HeadingNews = memo(function HeadingNews({
  article,
  category,
  lajmi_fundit = false,
  onPress,
  onShare,
  isLoading = false,
  href,
  topClearance = 0,
}: HeadingNewsProps) {
  // Read at each drawing, so the hero follows the window; the image's proportions never count.
  const { height: windowHeight } = useWindowDimensions();
  const title = decode(article.title ?? '');
  const handleShare = useCallback(() => onShare?.(article), [onShare, article]);

  return (
    // The share button is a sibling over the pressable hero, not inside it, so that a tap on it
    // never opens the story and the page has no button inside a button.
    // Half the window high; a title that needs more (a narrow window, large or zoomed text) makes
    // the hero grow rather than run under the logo or out of its top.
    <View style={[styles.container, { minHeight: windowHeight / 2 }]}>
      <LinkPressable
        accessibilityRole="button"
        accessibilityLabel={title}
        href={href}
        namedByContent
        onPress={onPress}
        style={[styles.hero, { minHeight: windowHeight / 2, paddingTop: topClearance }]}
      >
        <PictureBox uri={article.imgSrc} style={StyleSheet.absoluteFill} alt={title} />
        <View style={styles.veil} />
        <View style={styles.text}>
          <View style={styles.tags} {...outsideLinkName}>
            {category !== undefined ? <CategoryTag category={category} /> : null}
            {lajmi_fundit ? (
              <CategoryTag category="lajmi_fundit" style={category !== undefined ? styles.secondTag : undefined} />
            ) : null}
          </View>
          <StyledText type="h1" role="heading" aria-level={1} style={styles.title}>
            {title}
          </StyledText>
          <StyledText type="dateAndTime" style={styles.date} {...outsideLinkName}>
            {article.date}
          </StyledText>
        </View>
      </LinkPressable>
      <ShareButton style={styles.share} onPress={handleShare} isLoading={isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden', backgroundColor: Palette.black },
  hero: { flexGrow: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  text: { alignItems: 'flex-start', paddingHorizontal: GUTTER, paddingBottom: 20 },
  tags: { flexDirection: 'row', marginBottom: 8 },
  secondTag: { marginLeft: 5 },
  title: { color: Palette.white, maxWidth: '80%' },
  date: { color: Palette.white },
  share: { position: 'absolute', bottom: 20, right: 10 },
});
