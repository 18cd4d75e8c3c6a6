import { decode } from 'html-entities';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarouselGeometry } from '@/components/feed/carouselGeometry';
import { LinkPressable } from '@/components/link/LinkPressable';
import { revealOnFocus } from '@/components/link/revealOnFocus';
import { RemoteImage } from '@/components/RemoteImage';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

export type NewsCardProps = {
  title: string;
  image: string;
  onPress: () => void;
  /** The story's address: the web draws the card as a link to it. */
  href?: string;
};

const CARD_HEIGHT = 200;

/** A carousel card: the image with a light veil and the title, decoded for the reader. */
export const NewsCard = memo(function NewsCard({ title, image, onPress, href }: NewsCardProps) {
  const { cardWidth } = useCarouselGeometry();
  const shownTitle = decode(title);
  return (
    <LinkPressable
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      href={href}
      namedByContent
      onPress={onPress}
      onFocus={REVEAL}
      style={[styles.card, { width: cardWidth }]}
    >
      {/* The title is drawn on the picture itself: an alternative text would only repeat it. On the
          web the picture is fetched only as the carousel nears the screen, far down the feed. */}
      <RemoteImage uri={image} style={styles.image} />
      <View style={styles.veil}>
        <StyledText
          type="h3"
          role="heading"
          aria-level={3}
          style={[styles.title, { maxWidth: cardWidth * 0.7 - TITLE_LEFT }]}
        >
          {shownTitle}
        </StyledText>
      </View>
    </LinkPressable>
  );
});

const TITLE_LEFT = 13;
const REVEAL = revealOnFocus('start');

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, overflow: 'hidden' },
  image: { width: '100%', height: CARD_HEIGHT },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  title: { position: 'absolute', left: TITLE_LEFT, bottom: 20, color: Palette.white },
});
