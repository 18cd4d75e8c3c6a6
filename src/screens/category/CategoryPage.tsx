import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiHooks, categoryInfiniteKey } from '@/api/apiHooks';
import { useScreenRecovery } from '@/api/useRecovery';
import { useRefetching } from '@/api/useRefetching';
import { ColumnAd } from '@/components/ColumnAd';
import { failureMessage, FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { Footer } from '@/components/Footer';
import { HomeHeading } from '@/components/hero/HomeHeading';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useTopAfterRefresh } from '@/components/refresh/useTopAfterRefresh';
import { useImageSizes } from '@/components/useImageSizes';
import { findAdSlot } from '@/constants/ads';
import { Palette, paletteKeyForSlug } from '@/constants/Palette';
import { usePageTitle } from '@/navigation/routes/documentTitle';
import { openArticle, type ArticleNavigator } from '@/navigation/routes/navigateTo';
import { articleHref } from '@/navigation/routes/webAddress';

import { deriveCategoryList, heroCard } from './categoryList';
import { CategoryList, type CategoryListHandle } from './CategoryList';

export type CategoryPageProps = {
  slug: string;
  navigation: ArticleNavigator;
};

const LISTING_FAILURE: FailureTexts = { failed: 'Lajmet nuk u ngarkuan.', notFound: 'Kategoria nuk u gjet.' };
const NEXT_PAGE_FAILURE: FailureTexts = { failed: 'Lajmet e tjera nuk u ngarkuan.' };
// One element for the page's life: the spinner coming and going above it leaves it as it is.
const SITE_FOOTER = <Footer />;

/** The stories of one category, ten at a time, with the first one as the hero. */
export function CategoryPage({ slug, navigation }: CategoryPageProps) {
  const listing = apiHooks.useGetPaginatedCategories(slug);
  const { data, isLoading, isFetchingNextPage, fetchNextPage, refetch } = listing;
  const { refetching, onRefresh } = useRefetching(refetch);
  const { kind, unavailable, retrying, retry } = useScreenRecovery(listing, {
    queryKey: categoryInfiniteKey(slug),
    shown: useIsFocused(),
    retryContent: listing.retry,
  });
  const listRef = useRef<CategoryListHandle>(null);
  const toTop = useCallback(() => listRef.current?.scrollToTop(), []);
  useTopAfterRefresh(refetching, data?.pages[0], toTop);
  const refresh = useMemo(() => ({ refreshing: refetching, onRefresh }), [refetching, onRefresh]);
  // A category that does not exist will not come by asking again, and has no ad of its own.
  const notFound = unavailable && kind === 'notFound';
  usePageTitle(notFound ? failureMessage(kind, LISTING_FAILURE) : '');

  const pages = data?.pages;
  const { heroStory, items } = useMemo(() => deriveCategoryList(pages?.map((page) => page.data) ?? []), [pages]);
  // Of the hero story alone: a page that arrives leaves the header as it was.
  const hero = useMemo(() => heroCard(heroStory), [heroStory]);
  const heroImage = heroStory?.image ?? '';
  const { loading: heroImageLoading } = useImageSizes(heroImage);

  const openStory = useCallback((storySlug: string) => openArticle(navigation, storySlug), [navigation]);
  const heroSlug = heroStory?.slug;
  const openHero = useMemo(
    () => (heroSlug === undefined ? undefined : () => openStory(heroSlug)),
    [heroSlug, openStory],
  );

  // The query ignores the call while a page is loading or when no page follows.
  const loadNextPage = useCallback(() => {
    void fetchNextPage();
  }, [fetchNextPage]);

  const header = useMemo(
    () => (
      <View>
        <HomeHeading
          article={heroStory === undefined ? undefined : hero}
          category={paletteKeyForSlug(slug)}
          onHeadingPress={openHero}
          headingHref={articleHref(heroSlug)}
          refresh={refresh}
          // In the hero's place: below the ad box it would sit under the tab bar on a phone.
          notice={
            unavailable ? (
              <FailureNotice
                kind={kind}
                texts={LISTING_FAILURE}
                onRetry={notFound ? undefined : retry}
                retrying={retrying}
              />
            ) : undefined
          }
        />
        {/* Looked up by the route's slug, not the tag key: "korvo" has no slot of its own. */}
        {notFound ? null : <ColumnAd iframeCode={findAdSlot(slug)?.ads} position="portrait" />}
      </View>
    ),
    [hero, heroSlug, heroStory, kind, notFound, openHero, refresh, retry, retrying, slug, unavailable],
  );

  const nextPageFailed = listing.isFetchNextPageError && !listing.isFetching;
  const footer = useMemo(
    () => (
      <>
        {isFetchingNextPage ? <ActivityIndicator style={styles.nextPageSpinner} color={Palette.black} /> : null}
        {nextPageFailed ? <FailureNotice kind={kind} texts={NEXT_PAGE_FAILURE} onRetry={retry} /> : null}
        {SITE_FOOTER}
      </>
    ),
    [isFetchingNextPage, kind, nextPageFailed, retry],
  );

  const empty = unavailable ? null : <EmptyList />;

  // Only a first load covers the screen: once its notice shows, it stays through the retries.
  if ((isLoading && !unavailable) || (heroImage !== '' && heroImageLoading)) {
    return <LoadingScreen />;
  }

  return (
    <View role="main" style={styles.list}>
      <CategoryList
        ref={listRef}
        // A new category starts at its top rather than at the former one's scroll offset.
        key={slug}
        items={items}
        header={header}
        footer={footer}
        empty={empty}
        onOpen={openStory}
        onEndReached={loadNextPage}
        refreshing={refetching}
        onRefresh={onRefresh}
      />
    </View>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <ActivityIndicator color={Palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  nextPageSpinner: { paddingVertical: 16 },
});
