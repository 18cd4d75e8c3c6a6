import { memo, useEffect, useMemo, type Ref } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet } from 'react-native';

import { apiHooks } from '@/api/apiHooks';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { ArticleCard } from '@/components/cards/ArticleCard';
import { Palette } from '@/constants/Palette';
import { articleHref } from '@/navigation/routes/webAddress';

import { buildSheetCards, sheetTitle, SUBCATEGORY_PAGE, SUBCATEGORY_PAGE_SIZE } from './homeFeedBlocks';

export type SelectedSubcategory = { slug: string; title: string };

export type SubcategorySheetProps = {
  selected: SelectedSubcategory | undefined;
  onClose: () => void;
  onSwipeDown: () => void;
  onArticlePress: (slug: string) => void;
  ref?: Ref<BottomSheetHandle>;
};

/** The sheet over the feed that lists the stories of the sub-category picked from the strip. */
export const SubcategorySheet = memo(function SubcategorySheet({
  selected,
  onClose,
  onSwipeDown,
  onArticlePress,
  ref,
}: SubcategorySheetProps) {
  const slug = selected?.slug ?? '';
  const listing = apiHooks.useGetCategory(slug, SUBCATEGORY_PAGE, SUBCATEGORY_PAGE_SIZE, {
    enabled: selected !== undefined && slug !== '',
    // Another sub-category's cards must never stand in while this one loads.
    keepPreviousData: false,
  });
  const body = listing.data?.data;

  // Android's back button closes an open sheet before it leaves the feed. The web has none (its
  // Back and Escape are the sheet's own), and react-native-web reports any listener as an error.
  const open = selected !== undefined;
  useEffect(() => {
    if (!open || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const cards = useMemo(
    () => buildSheetCards(body).map((card) => ({ ...card, onPress: () => onArticlePress(card.slug) })),
    [body, onArticlePress],
  );

  return (
    <BottomSheet ref={ref} title={sheetTitle(selected?.title)} onClose={onClose} onSwipeDown={onSwipeDown}>
      {selected === undefined ? null : listing.isLoading ? (
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel="Loading stories"
          style={styles.spinner}
          color={Palette.black}
        />
      ) : (
        cards.map((card) => (
          <ArticleCard
            key={card.key}
            type="default"
            article={card.article}
            onPress={card.onPress}
            href={articleHref(card.slug)}
            inset
          />
        ))
      )}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
});
