import { StyleSheet, View } from 'react-native';

import { SkewedBackground } from '@/components/icons';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

export type OpinionBulletPointProps = {
  index: number;
};

/** The slanted number badge in front of an opinion piece. */
export function OpinionBulletPoint({ index }: OpinionBulletPointProps) {
  return (
    <View style={styles.badge}>
      <SkewedBackground width={43} height={37} style={StyleSheet.absoluteFill} />
      <StyledText style={styles.number}>{index}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 43, height: 37, alignItems: 'center', justifyContent: 'center' },
  number: {
    color: Palette.white,
    fontFamily: 'DMSans-BoldItalic',
    fontSize: 20,
    lineHeight: 28,
    fontStyle: 'italic',
    textAlign: 'center',
  },
});
