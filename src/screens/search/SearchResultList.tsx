/*
 * Draws the search results in a `FlatList`, with the heading and the ad as its header and footer
 * so that they scroll with the rows.
 */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { GUTTER } from '@/constants/layout';
import { articleHref } from '@/navigation/routes/webAddress';

import type { SearchResultItem } from './searchDisplayState';
import type { SearchResultListProps } from './SearchResultList.shared';

export type { SearchResultListHandle, SearchResultListProps } from './SearchResultList.shared';

/** Phones: the virtualised list, which builds the cards as they scroll into view. */
export function SearchResultList({ items, heading, footer, onOpen, ref }: SearchResultListProps) {
  const listRef = useRef<FlatList<SearchResultItem>>(null);
  // The handle is built once and reads `listRef.current` only when called, so it needs no
  // dependencies and does nothing while no list is mounted.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );
  const renderItem: ListRenderItem<SearchResultItem> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <ArticleCard article={item.article} onPress={() => onOpen(item.slug)} href={articleHref(item.slug)} />
      </View>
    ),
    [onOpen],
  );

  // With "handled", a tap on a card opens the story while the keyboard is up, instead of only
  // closing it. A `windowSize` of 7 keeps about three screens of rows on either side of the
  // visible one.
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={heading}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

const keyOf = (item: SearchResultItem) => item.key;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: GUTTER, paddingVertical: 8 },
});
