import { Pressable, StyleSheet, View } from 'react-native';

import { SocialLinks } from '@/components/SocialLinks';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';
import { useOptionsContext } from '@/context/OptionsContext';

/** The site footer: the advertising contact, the copyright line and the social profiles. */
export function Footer() {
  const { extractedInfoFromOptions, handleEmailClick } = useOptionsContext();
  const marketing = extractedInfoFromOptions?.marketing ?? '';
  const marketingEmail = extractedInfoFromOptions?.marketingEmail ?? '';
  // Read at every drawing so the line follows the phone's clock, not the build date.
  const year = new Date().getFullYear();

  return (
    <View style={styles.container}>
      <View style={styles.contact}>
        <StyledText type="h1" role="heading" aria-level={2} style={styles.centred}>
          Advertise with us!
        </StyledText>
        <StyledText type="articleBody" style={[styles.centred, styles.marketing]}>
          {marketing}
        </StyledText>
        <Pressable
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          onPress={() => void handleEmailClick(marketingEmail)}
          disabled={marketingEmail === ''}
        >
          <StyledText type="articleBody" style={[styles.centred, styles.email]}>
            {marketingEmail}
          </StyledText>
        </Pressable>
      </View>
      <View style={styles.social}>
        <StyledText type="dateAndTime" style={styles.centred}>
          {`© ${year} KorvoNet. Të gjitha të drejtat e rezervuara.`}
        </StyledText>
        <SocialLinks gap={8} />
      </View>
    </View>
  );
}

// One line of articleBody text (26 high), reached from a finger's width around it.
const LINK_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 26);

const styles = StyleSheet.create({
  container: { width: '100%' },
  contact: { alignItems: 'center', paddingHorizontal: GUTTER, paddingVertical: 24, gap: 8 },
  centred: { textAlign: 'center' },
  marketing: { color: Palette.gray400 },
  email: { textDecorationLine: 'underline' },
  social: {
    alignItems: 'center',
    paddingHorizontal: GUTTER,
    paddingVertical: 24,
    gap: 16,
    borderTopWidth: 1,
    borderTopColor: Palette.gray200,
  },
});
