import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { storyKeys } from '@/components/cards/CardArticle';
import { NewsCard } from '@/components/cards/NewsCard';
import { carouselIndex, carouselOffsetOf, useCarouselGeometry } from '@/components/feed/carouselGeometry';
import { StyledText } from '@/components/StyledText';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { Palette } from '@/constants/Palette';
import { openArticle } from '@/navigation/routes/navigateTo';
import type { HomeStackParamList } from '@/navigation/routes/types';
import { articleHref } from '@/navigation/routes/webAddress';

export type NewsCarouselItem = { id: number; title: string; image: string; slug: string };

export type NewsCarouselProps = {
  title: string;
  news: readonly NewsCarouselItem[];
};

const DOT_SIZE = 6;
// How far a dot's touch area reaches below the dot: the band's own padding takes it in.
const DOT_TARGET_MARGIN = (MIN_TOUCH_TARGET - DOT_SIZE) / 2;

type DotProps = { position: number; count: number; current: boolean; onPress: (position: number) => void };

const Dot = memo(function Dot({ position, count, current, onPress }: DotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Lajmi ${position + 1} nga ${count}`}
      accessibilityState={{ selected: current }}
      onPress={() => onPress(position)}
      style={[styles.dotTarget, { opacity: current ? 1 : 0.7 }]}
    >
      <View style={styles.dot} />
    </Pressable>
  );
});

/** A snapping row of story cards with a dot per card; only the current dot is drawn in full. */
export const NewsCarousel = memo(function NewsCarousel({ title, news }: NewsCarouselProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const geometry = useCarouselGeometry();
  const listRef = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const count = news.length;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // React skips the redraw when the index stays the same.
      setCurrentIndex(carouselIndex(nativeEvent.contentOffset.x, geometry.interval, count));
    },
    [geometry.interval, count],
  );

  const scrollToDot = useCallback(
    (position: number) => listRef.current?.scrollTo({ x: carouselOffsetOf(position, geometry), y: 0, animated: true }),
    [geometry],
  );

  // One handler per item, made again only with new items, so a moving index redraws the dots
  // and never the cards.
  const keys = useMemo(() => storyKeys(news), [news]);
  const cardHandlers = useMemo(
    () =>
      news.map(({ slug }) => () => {
        if (slug !== '') openArticle(navigation, slug);
      }),
    [news, navigation],
  );

  return (
    <View style={styles.band}>
      <StyledText type="h2" role="heading" aria-level={2} style={styles.heading}>
        {title}
      </StyledText>
      <ScrollView
        ref={listRef}
        testID="news-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        snapToInterval={geometry.interval}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingLeft: geometry.gap }}
      >
        {news.map((item, position) => (
          <View key={keys[position]} style={{ marginRight: geometry.gap }}>
            <NewsCard
              title={item.title}
              image={item.image}
              onPress={cardHandlers[position]}
              href={articleHref(item.slug)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {news.map((item, position) => (
          <Dot
            key={keys[position]}
            position={position}
            count={count}
            current={position === currentIndex}
            onPress={scrollToDot}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.black, paddingVertical: 20 },
  heading: { color: Palette.gray300, textAlign: 'center', marginBottom: 12 },
  // Each dot sits in a touch area of its own; the areas touch, so no tap falls between dots.
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: -DOT_TARGET_MARGIN },
  dotTarget: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Palette.gray75 },
});
