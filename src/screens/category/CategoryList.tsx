import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';

import { CategoryCard } from './CategoryCard';
import type { CategoryListItem } from './categoryList';
import type { CategoryListProps } from './CategoryList.shared';
import { LONG_LIST_WINDOW } from './listWindow';

export type { CategoryListHandle, CategoryListProps } from './CategoryList.shared';

/** Phones: the virtualised list, which keeps only a window of rows drawn and pulls to refresh. */
export function CategoryList({
  items,
  header,
  footer,
  empty,
  onOpen,
  onEndReached,
  refreshing,
  onRefresh,
  ref,
}: CategoryListProps) {
  const listRef = useRef<FlatList<CategoryListItem>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem: ListRenderItem<CategoryListItem> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <CategoryCard item={item} onOpen={onOpen} />
      </View>
    ),
    [onOpen],
  );

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshing={refreshing}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      {...LONG_LIST_WINDOW}
    />
  );
}

const keyOf = (item: CategoryListItem) => item.key;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
  // Lets the empty view grow into the space the header and footer leave.
  content: { flexGrow: 1 },
  row: { paddingHorizontal: GUTTER, paddingVertical: 8 },
});
