import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { apiHooks, categoryInfiniteKey } from '@/api/apiHooks';
import { useScreenRecovery } from '@/api/useRecovery';
import { useRefetching } from '@/api/useRefetching';
import { ArticleCard } from '@/components/cards/ArticleCard';
import { ColumnAd } from '@/components/ColumnAd';
import { FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { Footer } from '@/components/Footer';
import { HomeHeading } from '@/components/hero/HomeHeading';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useTopAfterRefresh } from '@/components/refresh/useTopAfterRefresh';
import { useImageSizes } from '@/components/useImageSizes';
import { findAdSlot } from '@/constants/ads';
import { GUTTER } from '@/constants/layout';
import { Palette, paletteKeyForSlug } from '@/constants/Palette';
import { openArticle, type ArticleNavigator } from '@/navigation/routes/navigateTo';
import { articleHref } from '@/navigation/routes/webAddress';

import { deriveCategoryList, type CategoryListItem } from './categoryList';
import { LONG_LIST_WINDOW } from './listWindow';
import { useRowLayout } from './rowLayout';

export type CategoryPageProps = {
  slug: string;
  navigation: ArticleNavigator;
};

type CategoryRowProps = { item: CategoryListItem; onOpen: (slug: string) => void; rowRef?: Ref<View> };

const CategoryRow = memo(function CategoryRow({ item, onOpen, rowRef }: CategoryRowProps) {
  const { slug } = item;
  const handlePress = useCallback(() => onOpen(slug), [onOpen, slug]);
  return (
    <View style={styles.row} ref={rowRef}>
      {/* No heading stands between the hero's title and the list: its titles rank just under it. */}
      <ArticleCard
        type={item.type}
        article={item.article}
        onPress={handlePress}
        href={articleHref(slug)}
        titleLevel={2}
      />
    </View>
  );
});

const LISTING_FAILURE: FailureTexts = { failed: 'Lajmet nuk u ngarkuan.', notFound: 'Kategoria nuk u gjet.' };
const NEXT_PAGE_FAILURE: FailureTexts = { failed: 'Lajmet e tjera nuk u ngarkuan.' };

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
  const listRef = useRef<FlatList<CategoryListItem>>(null);
  const toTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  useTopAfterRefresh(refetching, data?.pages[0], toTop);
  const refresh = useMemo(() => ({ refreshing: refetching, onRefresh }), [refetching, onRefresh]);
  // A category that does not exist will not come by asking again, and has no ad of its own.
  const notFound = unavailable && kind === 'notFound';

  const pages = data?.pages;
  const { heroStory, hero, items } = useMemo(() => deriveCategoryList(pages?.map((page) => page.data) ?? []), [pages]);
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

  const { getItemLayout, rowRef, headerRef } = useRowLayout(items);
  const renderItem: ListRenderItem<CategoryListItem> = useCallback(
    ({ item }) => <CategoryRow item={item} onOpen={openStory} rowRef={rowRef(item.key)} />,
    [openStory, rowRef],
  );

  const header = useMemo(
    () => (
      <View ref={headerRef}>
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
    [headerRef, hero, heroSlug, heroStory, kind, notFound, openHero, refresh, retry, retrying, slug, unavailable],
  );

  const nextPageFailed = listing.isFetchNextPageError && !listing.isFetching;
  const footer = useMemo(
    () => (
      <>
        {isFetchingNextPage ? <ActivityIndicator style={styles.nextPageSpinner} color={Palette.black} /> : null}
        {nextPageFailed ? <FailureNotice kind={kind} texts={NEXT_PAGE_FAILURE} onRetry={retry} /> : null}
        <Footer />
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
      <FlatList
        ref={listRef}
        // A new category starts at its top rather than at the former one's scroll offset.
        key={slug}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={loadNextPage}
        onEndReachedThreshold={1}
        refreshing={refetching}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
        {...LONG_LIST_WINDOW}
      />
    </View>
  );
}

const keyOf = (item: CategoryListItem) => item.key;

function EmptyList() {
  return (
    <View style={styles.empty}>
      <ActivityIndicator color={Palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  // Lets the empty view grow into the space the header and footer leave.
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  row: { paddingHorizontal: GUTTER, paddingVertical: 8 },
  nextPageSpinner: { paddingVertical: 16 },
});
