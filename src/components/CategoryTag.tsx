import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { Palette, paletteColour } from '@/constants/Palette';

const tagLabels: Record<string, string> = {
  lajme: 'lajme',
  sport: 'sport',
  showbiz: 'showbiz',
  ekonomi: 'ekonomi',
  tech: 'tech',
  auto: 'auto',
  shendetesi: 'shendetesi',
  korvoPlus: 'korvo +',
  opinion: 'opinion',
  kuriozitete: 'kuriozitete',
  turizem: 'turizem',
  ballina: 'ballina',
  lajmi_fundit: 'lajmi i fundit',
};

/** The label of a tag key; a key the table does not know shows as itself. */
export const tagLabel = (category: string): string =>
  Object.prototype.hasOwnProperty.call(tagLabels, category) ? tagLabels[category] : category;

export type CategoryTagProps = {
  /** A Palette key, or any other text (then drawn on grey). */
  category: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function CategoryTag({ category, style, onPress }: CategoryTagProps) {
  const backgroundColor = paletteColour(category) ?? Palette.gray300;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      style={({ pressed }) => [styles.pill, { backgroundColor }, pressedStyle(pressed), style]}
    >
      <StyledText type="h3" style={styles.label}>
        {tagLabel(category)}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  label: { color: Palette.white, lineHeight: 16 },
});
