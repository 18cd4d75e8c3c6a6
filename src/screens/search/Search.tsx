/*
 * Keeps the search term in the route's `q` parameter and derives everything on screen from it.
 * `SearchInput` reports submitted and emptied text, `setTerm` turns that into a route change, and
 * the render that follows runs the query for the new term. The answer, the fetching flag and the
 * recovery state together give one display state, which picks the notice or the results heading,
 * while the answer's articles become the list's rows. A tap on a row leaves through `openResult`
 * with the story's slug.
 */
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiHooks } from '@/api/apiHooks';
import { queryKeys } from '@/api/queryKeys';
import { useScreenRecovery } from '@/api/useRecovery';
import { ColumnAd } from '@/components/ColumnAd';
import { FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { EmptySearch, KorvoNetLogo } from '@/components/icons';
import { LinkPressable } from '@/components/link/LinkPressable';
import { StyledText } from '@/components/StyledText';
import { ALL_ADS } from '@/constants/ads';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';
import { navigateInHomeStack, openArticle } from '@/navigation/routes/navigateTo';
import type { TabScreenProps } from '@/navigation/routes/types';
import { HOME_HREF } from '@/navigation/routes/webAddress';

import { searchDisplayState, searchResultItems } from './searchDisplayState';
import { SearchInput } from './SearchInput';
import { SearchResultList, type SearchResultListHandle } from './SearchResultList';
import { showSubmittedTerm } from './searchTerm';

const SEARCH_FAILURE: FailureTexts = { failed: 'Kërkimi nuk u krye.' };
/**
 * A share of the current window height, so the header follows rotation and resizing: a window 800
 * high gives a header of 240.
 */
const HEADER_SHARE_OF_WINDOW = 0.3;
/**
 * Added to the top safe-area inset, so the logo clears a notch: with an inset of 47 it starts at
 * 56.
 */
const LOGO_GAP_BELOW_INSET = 9;
const LOGO_HEIGHT = 13;

export function Search({ navigation, route }: TabScreenProps<'Search'>) {
  // Changes only on submit or when the field is emptied, never while typing. It is kept in the
  // route, so that the address holds it: a reload, Back and a shared link show the results.
  const term = route.params?.q ?? '';
  const setTerm = useCallback(
    (text: string) => {
      // Submitting the term already shown changes nothing in the route. This also covers text
      // typed and deleted without a submit: the field reports '', the term is still '', and no
      // parameter is set.
      if (text === term) return;
      // An emptied field only takes the term out; a submitted one is shown as a search of its own.
      if (text === '') navigation.setParams({ q: undefined });
      else showSubmittedTerm(navigation, route.key, text);
    },
    [navigation, route.key, term],
  );
  // Without `q` the term is '' and the query stays disabled, so opening the screen by itself sends
  // no search.
  const search = apiHooks.useSearch(term, { enabled: term !== '' });
  const { data, isFetching } = search;
  const result = data?.data;
  const failure = useScreenRecovery(search, { queryKey: queryKeys.main.search(term), shown: useIsFocused() });
  const displayState = searchDisplayState(result, isFetching, failure.unavailable);
  const articles = result?.articles;
  // The fallback to an empty array sits inside the memo, because as a dependency it would be new
  // on each render. `items` must keep its identity while the answer is the same: the web list
  // compares it by reference, and a fresh array would put it back to its first six rows.
  const items = useMemo(() => searchResultItems(articles ?? []), [articles]);

  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const listRef = useRef<SearchResultListHandle>(null);
  // Pressing the tab again while this screen is in front scrolls the list up. The hook calls
  // `scrollToTop` on the ref, so the list's handle has to keep offering that method.
  useScrollToTop(listRef);

  const handleChange = useCallback(
    (text: string) => {
      // Typing "abc" and deleting it calls this with each text on the way, but only the final ''
      // goes on to `setTerm`. The field's own clear button arrives here the same way.
      if (text === '') setTerm('');
    },
    [setTerm],
  );

  const openHome = useCallback(() => navigateInHomeStack(navigation, { screen: 'Home' }), [navigation]);

  // From the tab, "Article" is the root stack's: the story opens over the tab bar.
  const openResult = useCallback((slug: string) => openArticle(navigation, slug), [navigation]);

  // The list is mounted in every display state, so its footer ad stays when there are no rows. A
  // notice and the list both have a flex of 1 and therefore share the height below the header.
  return (
    <View role="main" style={styles.screen}>
      <View style={[styles.header, { height: height * HEADER_SHARE_OF_WINDOW }]}>
        <LinkPressable
          accessibilityRole="button"
          accessibilityLabel="KorvoNet"
          href={HOME_HREF}
          onPress={openHome}
          style={[styles.logo, { top: insets.top + LOGO_GAP_BELOW_INSET }]}
        >
          <KorvoNetLogo height={LOGO_HEIGHT} fill={Palette.white} />
        </LinkPressable>
        <StyledText type="h3" role="heading" aria-level={1} style={styles.heading}>
          kërko lajmet e fundit
        </StyledText>
        <SearchInput onSubmit={setTerm} onChange={handleChange} term={term} shouldFocus />
      </View>

      {displayState === 'empty' ? (
        <View style={styles.notice}>
          <EmptySearch color={Palette.gray300} />
          <StyledText type="h3" style={styles.noticeText}>
            Nuk u gjet asnjë lajm
          </StyledText>
        </View>
      ) : null}
      {displayState === 'failed' ? (
        <FailureNotice
          kind={failure.kind}
          texts={SEARCH_FAILURE}
          onRetry={failure.retry}
          retrying={failure.retrying}
          style={styles.notice}
        />
      ) : null}
      {displayState === 'loading' ? (
        <View style={styles.notice}>
          <ActivityIndicator color={Palette.black} />
        </View>
      ) : null}

      <SearchResultList
        ref={listRef}
        items={items}
        heading={
          displayState === 'results' ? (
            <StyledText type="categoryLabel" role="heading" aria-level={2} style={styles.resultsHeading}>
              rezultatet
            </StyledText>
          ) : null
        }
        footer={<ColumnAd iframeCode={ALL_ADS.search.ads} position="portrait" />}
        onOpen={openResult}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    width: '100%',
    justifyContent: 'flex-end',
    paddingHorizontal: GUTTER,
    paddingBottom: 16,
    gap: 12,
    backgroundColor: Palette.lajme,
  },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  heading: { color: Palette.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  noticeText: { color: Palette.gray300, textAlign: 'center' },
  // gray400 rather than the design's gray300, which is too faint on white to be read by everyone.
  resultsHeading: { fontSize: 16, color: Palette.gray400, textAlign: 'center', paddingVertical: 12 },
});
