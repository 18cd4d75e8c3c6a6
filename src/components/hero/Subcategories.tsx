import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { apiHooks } from '@/api/apiHooks';
import type { MenuItem } from '@/api/payloads';
import { StyledText } from '@/components/StyledText';
import { Tag } from '@/components/Tag';
import { SUBCATEGORIES_MENU_ID } from '@/constants/homeEntries';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';
import { uniqueKeys } from '@/utils/uniqueKeys';

export type SubcategoryPress = (event: GestureResponderEvent, slug: string, title: string) => void;

export type SubcategoriesProps = {
  onPress?: SubcategoryPress;
};

const STRIP_HEIGHT = 56;

function SubcategoryTag({ entry, onPress }: { entry: MenuItem; onPress?: SubcategoryPress }) {
  const { slug, title } = entry;
  const handlePress = useCallback(
    (event: GestureResponderEvent) => onPress?.(event, slug, title),
    [onPress, slug, title],
  );
  // The default case mapping, not the phone's locale: a capital Ë becomes ë everywhere.
  return <Tag label={title.toLowerCase()} onPress={handlePress} />;
}

/**
 * The black strip of sub-categories under the home hero. A menu that did not come, or has no
 * entries, leaves no band at all: a bar with its label and nothing to pick would only look
 * broken. A failed menu mends by itself while the strip is drawn (and with the feed's refresh),
 * and the band comes back with its tags.
 */
export const Subcategories = memo(function Subcategories({ onPress }: SubcategoriesProps) {
  const menu = apiHooks.useGetMenuById(SUBCATEGORIES_MENU_ID);
  const entries = menu.data?.data;
  // A menu may repeat a slug, or leave it out: each tag still needs a key of its own.
  const keys = useMemo(() => uniqueKeys((entries ?? []).map((entry) => entry.slug)), [entries]);

  // Only the first wait shows the spinner: a menu asked again after failing stays out of sight
  // until it answers, so the page below does not jump at every try.
  if (menu.isLoading && menu.errorUpdateCount === 0) {
    return (
      <View style={[styles.band, styles.centred]}>
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel="Loading sub-categories"
          color={Palette.white}
        />
      </View>
    );
  }

  if (entries === undefined || entries.length === 0) return null;

  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        <StyledText style={styles.label}> të fundit </StyledText>
        {entries.map((entry, position) => (
          <SubcategoryTag key={keys[position]} entry={entry} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', height: STRIP_HEIGHT, backgroundColor: Palette.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { height: STRIP_HEIGHT },
  // The label starts a gutter in from the edge; the last tag ends one before it.
  rowContent: { height: STRIP_HEIGHT, alignItems: 'center', paddingLeft: 14, paddingRight: GUTTER },
  label: { fontFamily: 'ObjectSans-Bold', fontSize: 12, fontWeight: 'bold', color: Palette.white },
});
