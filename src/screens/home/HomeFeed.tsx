import { useNavigation, useScrollToTop } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { FailureKind } from '@/api/failure';
import { HOME_BLOCK_KEYS, type HomeBlockKey, type HomeFeed as HomeFeedBody } from '@/api/payloads';
import { BelowTheFold } from '@/components/BelowTheFold';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import type { CardArticle } from '@/components/cards/CardArticle';
import { ColumnAd } from '@/components/ColumnAd';
import { FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { CategoryNewsSection } from '@/components/feed/CategoryNewsSection';
import { NewsCarousel } from '@/components/feed/NewsCarousel';
import { OPINION_CATEGORY, Opinions } from '@/components/feed/Opinions';
import { Footer } from '@/components/Footer';
import { HomeHeading } from '@/components/hero/HomeHeading';
import type { RefreshButtonProps } from '@/components/refresh/RefreshButton';
import { useTopAfterRefresh } from '@/components/refresh/useTopAfterRefresh';
import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';
import { openArticle } from '@/navigation/routes/navigateTo';
import type { HomeStackParamList } from '@/navigation/routes/types';
import { useCategory } from '@/navigation/routes/useCategory';
import { articleHref } from '@/navigation/routes/webAddress';

import { HomeBanners } from './HomeBanners';
import { buildHomeFeedBlocks, slugOfTappedCard, type CategoryBlock } from './homeFeedBlocks';
import { SubcategorySheet, type SelectedSubcategory } from './SubcategorySheet';

export type HomeFeedProps = {
  feed: HomeFeedBody | undefined;
  /** Set when the feed did not come: a notice takes the place of its stories. */
  failure?: { kind: FailureKind; retrying: boolean; onRetry: () => void };
  refetching: boolean;
  onRefresh: () => void;
  /** The web's refresh control: the feed with the parts that fetch their own answers. */
  screenRefresh: RefreshButtonProps;
};

type BlockActions = {
  onSeeMorePress: () => void;
  onHeadlinePress: () => void;
  onArticlePress: (article: CardArticle) => void;
};

// Opening the sheet or refreshing redraws the feed; the blocks without inputs stay as they are.
const HomeAd = memo(function HomeAd() {
  return <ColumnAd iframeCode={ALL_ADS.home.ads} position="portrait" />;
});
const HomeFooter = memo(Footer);

/** The feed itself: one scroll view of every block, with the sub-category sheet over it. */
const FEED_FAILURE: FailureTexts = { failed: 'Lajmet nuk u ngarkuan.' };

export function HomeFeed({ feed, failure, refetching, onRefresh, screenRefresh }: HomeFeedProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();
  const { handleCategoryChange } = useCategory();
  const scrollRef = useRef<ScrollView>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [selectedSubcategory, setSelectedSubcategory] = useState<SelectedSubcategory>();

  // Re-pressing the home tab while the feed is shown brings it back to its top.
  useScrollToTop(scrollRef);
  const toTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);
  useTopAfterRefresh(screenRefresh.refreshing, feed, toTop);

  // Built once per answer of the home query (TanStack keeps an equal answer's identity), so that
  // the memoised blocks see the same records until the feed really changes.
  const { hero, heroSlug, banners, blocks, curiosities } = useMemo(() => buildHomeFeedBlocks(feed), [feed]);

  const handleArticlePress = useCallback((slug: string | undefined) => openArticle(navigation, slug), [navigation]);
  const handleCategoryPress = useCallback((key: string) => handleCategoryChange(key), [handleCategoryChange]);

  const onHeroPress = useCallback(() => handleArticlePress(heroSlug), [handleArticlePress, heroSlug]);
  const onOpinionsPress = useCallback(() => handleCategoryPress(OPINION_CATEGORY), [handleCategoryPress]);

  const blockActions = useMemo(() => {
    const actionsOf = (block: CategoryBlock): BlockActions => ({
      onSeeMorePress: () => handleCategoryPress(block.category),
      onHeadlinePress: () => handleArticlePress(block.headlineSlug),
      onArticlePress: (article) => {
        const slug = slugOfTappedCard(block.entries, article);
        if (slug !== undefined) handleArticlePress(slug);
      },
    });
    const actions = {} as Record<HomeBlockKey, BlockActions>;
    for (const key of HOME_BLOCK_KEYS) actions[key] = actionsOf(blocks[key]);
    return actions;
  }, [blocks, handleArticlePress, handleCategoryPress]);

  const onSubcategoryPress = useCallback((_event: GestureResponderEvent, slug: string, title: string) => {
    setSelectedSubcategory({ slug, title });
    sheetRef.current?.open();
  }, []);
  const onClose = useCallback(() => {
    setSelectedSubcategory(undefined);
    sheetRef.current?.close();
  }, []);
  const onSwipeDown = useCallback(() => setSelectedSubcategory(undefined), []);

  const section = (key: HomeBlockKey) => (
    <CategoryNewsSection
      category={key}
      headlineNews={blocks[key].headlineNews}
      headlineSlug={blocks[key].headlineSlug}
      articles={blocks[key].articles}
      {...blockActions[key]}
    />
  );

  return (
    <View role="main" style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="home-feed"
        // On the web the pull-to-refresh wrapper takes this style: without it the wrapper grows
        // with the feed and nothing scrolls.
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        // No overscroll glow on Android; iOS keeps its bounce, without which the pull to
        // refresh cannot start.
        overScrollMode="never"
        refreshControl={<RefreshControl refreshing={refetching} onRefresh={onRefresh} />}
      >
        <HomeHeading
          // No latest story, no hero: the notice, if any, stands in its place.
          article={heroSlug === undefined ? undefined : hero}
          onHeadingPress={onHeroPress}
          onSubcategoryPress={onSubcategoryPress}
          headingHref={articleHref(heroSlug)}
          refresh={screenRefresh}
          notice={
            failure ? (
              <FailureNotice
                kind={failure.kind}
                texts={FEED_FAILURE}
                onRetry={failure.onRetry}
                retrying={failure.retrying}
              />
            ) : undefined
          }
        />
        <HomeBanners banners={banners} onArticlePress={handleArticlePress} />
        <BelowTheFold>
          {section('lajme')}
          <HomeAd />
          {section('sport')}
          {section('showbiz')}
          {section('ekonomi')}
          {section('shendetesi')}
          {curiosities.length > 0 ? <NewsCarousel title="kuriozitet" news={curiosities} /> : null}
          {section('korvo+')}
          {section('auto')}
          {section('tech')}
          <Opinions onSeeMorePress={onOpinionsPress} />
          <HomeFooter />
        </BelowTheFold>
      </ScrollView>
      <SubcategorySheet
        ref={sheetRef}
        selected={selectedSubcategory}
        onClose={onClose}
        onSwipeDown={onSwipeDown}
        onArticlePress={handleArticlePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
});
