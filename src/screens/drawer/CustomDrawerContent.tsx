import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiHooks } from '@/api/apiHooks';
import { queryKeys } from '@/api/queryKeys';
import { useScreenRecovery } from '@/api/useRecovery';
import { FailureNotice, type FailureTexts } from '@/components/FailureNotice';
import { KorvoNetLogo } from '@/components/icons';
import { LinkPressable } from '@/components/link/LinkPressable';
import { StyledText } from '@/components/StyledText';
import { useInert } from '@/components/useInert';
import { GUTTER } from '@/constants/layout';
import { Palette, paletteColour } from '@/constants/Palette';
import { closeDrawerThen } from '@/navigation/routes/drawerPick';
import { navigateInHomeStack } from '@/navigation/routes/navigateTo';
import { focusShownScreen } from '@/navigation/routes/screenFocus';
import type { RootStackParamList } from '@/navigation/routes/types';
import { useCategory } from '@/navigation/routes/useCategory';
import { useDrawerStatus } from '@/navigation/routes/useDrawerStatus';
import { categoryHref, HOME_HREF } from '@/navigation/routes/webAddress';

import { deriveDrawerEntries, HOME_VALUE, type DrawerEntry } from './drawerEntries';
import { DrawerFooter } from './DrawerFooter';

const MENU_ID = '11';
const LOGO_GAP_BELOW_INSET = 20;
const STRIP_WIDTH = 5;
// The entries are the site's sections: the same words as a feed that did not come.
const MENU_FAILURE: FailureTexts = { failed: 'Lajmet nuk u ngarkuan.' };

type DrawerRowProps = { entry: DrawerEntry; selected: boolean; onPress: (value: string) => void };

const DrawerRow = memo(function DrawerRow({ entry, selected, onPress }: DrawerRowProps) {
  const colour = selected ? paletteColour(entry.colourKey) : undefined;
  return (
    <LinkPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      href={entry.value === HOME_VALUE ? HOME_HREF : categoryHref(entry.value)}
      // The web reads only ARIA, where a button cannot be "selected": the current entry of a
      // navigation list is marked as current instead.
      aria-current={selected ? 'page' : undefined}
      onPress={() => onPress(entry.value)}
      style={[styles.row, selected && { backgroundColor: colour }]}
    >
      <View style={[styles.rowPanel, selected && styles.selectedPanel]}>
        <StyledText style={[styles.label, { color: selected ? colour : Palette.gray300 }]}>{entry.label}</StyledText>
      </View>
    </LinkPressable>
  );
});

/** The drawer panel: the logo, the categories of the site's menu and the outlet's links. */
export function CustomDrawerContent() {
  // The drawer draws this panel without props: the hook gives the handle of the root stack's
  // screen that holds the drawer, not the drawer's own.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // A closed drawer stays drawn off screen; screen readers must not wander into it.
  const hidden = useDrawerStatus() !== 'open';
  // Nor may the keyboard: Tab would walk into the hidden entries and scroll the app sideways to
  // show them.
  const panelRef = useRef<View>(null);
  useInert(panelRef, hidden);
  const { selectedCategory, handleCategoryChange } = useCategory();
  const menuQuery = apiHooks.useGetMenuById(MENU_ID);
  const menu = menuQuery.data?.data;
  // The menu mends by itself like every part of a screen; the notice only says so and offers the tap.
  const failure = useScreenRecovery(menuQuery, { queryKey: queryKeys.main.menuById(MENU_ID), shown: !hidden });
  const entries = useMemo(() => deriveDrawerEntries(menu), [menu]);

  // A pick is a step of the reader's path: Back returns to the screen the drawer was opened on.
  // The drawer is closed first: the pick leads to the drawer's only route, already focused, so
  // the drawer router would see no change of screen and stay open.
  const handleClick = useCallback(
    (value: string) =>
      closeDrawerThen(navigation, !hidden, () => {
        if (value === HOME_VALUE) navigateInHomeStack(navigation, { screen: 'Home' });
        else handleCategoryChange(value);
        // The entry that held the focus leaves the page's order with the closed drawer.
        focusShownScreen();
      }),
    [handleCategoryChange, hidden, navigation],
  );

  return (
    // A landmark of its own, so that assistive technology (and tests) can tell the drawer's
    // rows from the feed's headings of the same names.
    <View
      ref={panelRef}
      role="navigation"
      accessibilityLabel="Menu"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={styles.panel}
    >
      <LinkPressable
        accessibilityRole="button"
        accessibilityLabel="KorvoNet"
        href={HOME_HREF}
        onPress={() => handleClick(HOME_VALUE)}
        style={[styles.logo, { paddingTop: insets.top + LOGO_GAP_BELOW_INSET }]}
      >
        <KorvoNetLogo height={13} width={100} fill={Palette.korvoPlus} />
      </LinkPressable>
      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        {failure.unavailable ? (
          <FailureNotice kind={failure.kind} texts={MENU_FAILURE} onRetry={failure.retry} retrying={failure.retrying} />
        ) : null}
        {entries.map((entry) => (
          <DrawerRow
            key={entry.key}
            entry={entry}
            // An empty selection (a tapped entry without a slug) selects nothing.
            selected={selectedCategory !== '' && entry.value === selectedCategory}
            onPress={handleClick}
          />
        ))}
      </ScrollView>
      <DrawerFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.white },
  logo: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'flex-start' },
  entries: { flex: 1 },
  entriesContent: { gap: 4, paddingVertical: 8 },
  row: { marginLeft: 12, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  // Set in on every row, so a label does not move when its row becomes the selected one.
  rowPanel: { marginLeft: STRIP_WIDTH, paddingHorizontal: GUTTER, paddingVertical: 8 },
  selectedPanel: { backgroundColor: Palette.gray50 },
  label: { fontFamily: 'ObjectSans-Bold', fontSize: 15, lineHeight: 24 },
});
