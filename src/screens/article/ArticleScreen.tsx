import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDeferredValue, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiHooks } from '@/api/apiHooks';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { useScreenRecovery } from '@/api/useRecovery';
import { useRefetching } from '@/api/useRefetching';
import { ArticleCard } from '@/components/cards/ArticleCard';
import { listedCards } from '@/components/cards/CardArticle';
import { ColumnAd } from '@/components/ColumnAd';
import { FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { Footer } from '@/components/Footer';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useTopAfterRefresh } from '@/components/refresh/useTopAfterRefresh';
import { StyledText } from '@/components/StyledText';
import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';
import { useScreenTitle } from '@/navigation/routes/documentTitle';
import { goBackOrHome } from '@/navigation/routes/navigateTo';
import type { ArticleParams, ArticleScreenProps } from '@/navigation/routes/types';
import { articleHref } from '@/navigation/routes/webAddress';

import { ArticleBackButton } from './ArticleBackButton';
import { loadBodyFaces } from './body/bodyFaces';
import { BodyHoldProvider, useBodyHoldState } from './body/bodyHold';
import { SingleArticle } from './SingleArticle';
import { useStoryPreview } from './storyPreview';
import { startStoriesOnPress } from './storyTaps';
import { useStoryRelease } from './useStoryRelease';

const GRADIENT = ['rgba(0,0,0,0.65)', 'rgba(0,0,0,0.25)', 'transparent'] as const;

/** What the screen needs of either stack that shows it (the root stack or the home stack). */
type ArticleNavigation = Parameters<typeof goBackOrHome>[0] & {
  push(name: 'Article', params: ArticleParams): void;
};

// The web asks for a story at the press on its link, before this screen is drawn.
startStoriesOnPress(queryClient);

const ARTICLE_NOT_FOUND = 'Artikulli nuk u gjet.';
const ARTICLE_FAILURE: FailureTexts = { failed: 'Artikulli nuk u ngarkua.', notFound: ARTICLE_NOT_FOUND };

/** One story in full, then its category's latest stories, the article ad and the footer. */
export function ArticleScreen({ route, navigation }: ArticleScreenProps) {
  const slug = route.params?.slug ?? '';
  const stack: ArticleNavigation = navigation;
  const articleQuery = apiHooks.useGetArticleById(slug);
  const { refetching, onRefresh } = useRefetching(articleQuery.refetch);
  const refresh = useMemo(
    () => ({ refreshing: refetching, onRefresh: () => void onRefresh() }),
    [refetching, onRefresh],
  );
  const insets = useSafeAreaInsets();
  const failure = useScreenRecovery(articleQuery, {
    queryKey: queryKeys.main.articleById(slug),
    shown: useIsFocused(),
  });
  // Only a first load covers the screen; a notice once shown stays through the retries.
  const firstLoad = articleQuery.isLoading && !failure.unavailable;
  const notFound = failure.unavailable && failure.kind === 'notFound';
  const goBack = () => goBackOrHome(stack);
  const story = useStoryRelease(route.key);
  useTopAfterRefresh(refetching, articleQuery.data, () =>
    story.scrollProps.ref.current?.scrollTo({ y: 0, animated: false }),
  );

  const article = articleQuery.data?.data.article;
  // While the story comes, the card the reader tapped gives its header at once.
  const preview = useStoryPreview(slug);
  const previewing = firstLoad && preview !== undefined;
  const header = article ?? (previewing ? preview : undefined);
  useScreenTitle(navigation, notFound ? ARTICLE_NOT_FOUND : (article?.title ?? ''));
  const related = articleQuery.data?.data.related;
  const relatedCards = useMemo(() => listedCards(related ?? []), [related]);
  // A notice in the body's place reports no size: nothing below it waits then.
  const bodyHold = useBodyHoldState(firstLoad || failure.unavailable ? undefined : (article?.content ?? ''));
  // What follows the body is built once the body has its height: it would only be laid out
  // unseen meanwhile, and the story's text comes sooner without its work (the ad's frame above
  // all). Built in slices between frames, so the reader can scroll the story meanwhile.
  const afterBodyShown = useDeferredValue(!firstLoad && !bodyHold.held);
  // The body's faces come with the story rather than after it (they are in already once the
  // app has been idle).
  useEffect(() => {
    loadBodyFaces().catch(() => {
      // Asked again by the body.
    });
  }, []);

  return (
    <View role="main" style={styles.container} testID="article-screen">
      {firstLoad && !previewing ? (
        <>
          <LoadingScreen />
          {/* A slow story is never a dead end. */}
          <ArticleBackButton onPress={goBack} />
        </>
      ) : story.released ? null : (
        <ScrollView
          {...story.scrollProps}
          showsVerticalScrollIndicator={false}
          // No overscroll glow on Android; iOS keeps its bounce, without which the pull to
          // refresh cannot start.
          overScrollMode="never"
          refreshControl={<RefreshControl refreshing={refetching} onRefresh={() => void onRefresh()} />}
        >
          <BodyHoldProvider value={bodyHold}>
            <SingleArticle
              content={article?.content ?? ''}
              date={header?.date ?? ''}
              imgSrc={header?.image ?? ''}
              title={header?.title ?? ''}
              shareUrl={header?.link ?? ''}
              duration=""
              onGoBack={goBack}
              // Nothing to refresh before the story is in, nor when it does not exist.
              refresh={previewing || notFound ? undefined : refresh}
              bodyPending={previewing}
              notFound={notFound}
              bodyNotice={
                failure.unavailable ? (
                  <FailureNotice
                    kind={failure.kind}
                    texts={ARTICLE_FAILURE}
                    // A story that does not exist will not come by asking again.
                    onRetry={notFound ? undefined : failure.retry}
                    retrying={failure.retrying}
                  />
                ) : undefined
              }
            />
          </BodyHoldProvider>
          {afterBodyShown ? (
            <View>
              {article === undefined ? null : (
                <StyledText type="categoryLabel" role="heading" aria-level={2} style={styles.categoryLabel}>
                  {`të fundit nga ${article.category.categorySlug}`}
                </StyledText>
              )}
              <View style={styles.related}>
                {relatedCards.map((card) => (
                  <ArticleCard
                    key={card.key}
                    type="default"
                    article={card.article}
                    onPress={() => stack.push('Article', { slug: card.slug })}
                    href={articleHref(card.slug)}
                  />
                ))}
              </View>
              <ColumnAd iframeCode={ALL_ADS.article.ads} position="portrait" />
              <Footer />
            </View>
          ) : null}
        </ScrollView>
      )}
      <LinearGradient
        colors={GRADIENT}
        pointerEvents="none"
        testID="top-inset-shade"
        style={[styles.topInsetShade, { height: insets.top }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.white },
  // Stays over the status bar while the page scrolls beneath it.
  topInsetShade: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  categoryLabel: { textAlign: 'center', color: Palette.gray300 },
  related: { paddingHorizontal: 10, paddingVertical: 20, gap: 20 },
});
