import { Pressable, StyleSheet, View } from 'react-native';

import { SocialLinks } from '@/components/SocialLinks';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { Palette } from '@/constants/Palette';
import { useOptionsContext } from '@/context/OptionsContext';

/** The outlet's social profiles and, once the site options are in, its contact address. */
export function DrawerFooter() {
  const { extractedInfoFromOptions, handleEmailClick } = useOptionsContext();
  const infoEmail = extractedInfoFromOptions?.infoEmail ?? '';

  return (
    <View style={styles.footer}>
      <SocialLinks color={Palette.gray300} gap={4} />
      {infoEmail !== '' ? (
        <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={() => void handleEmailClick(infoEmail)}>
          <StyledText type="articleSubTitle" style={styles.email}>
            {infoEmail}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

// One line of articleSubTitle text (24 high), reached from a finger's width around it.
const LINK_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 24);

const styles = StyleSheet.create({
  footer: {
    width: '100%',
    alignItems: 'center',
    gap: 8,
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 12,
    backgroundColor: Palette.opinion,
  },
  email: { color: Palette.gray300, textAlign: 'center' },
});
