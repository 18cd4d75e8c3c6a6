import { Pressable, StyleSheet, View } from 'react-native';

import { ExternalLink } from '@/components/ExternalLink';
import { Facebook, Instagram, Twitter } from '@/components/icons';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';
import { settings } from '@/constants/settings';
import { useOptionsContext } from '@/context/OptionsContext';

/** The outlet's social profiles and, once the site options are in, its contact address. */
export function DrawerFooter() {
  const { extractedInfoFromOptions, handleEmailClick } = useOptionsContext();
  const infoEmail = extractedInfoFromOptions?.infoEmail ?? '';

  return (
    <View style={styles.footer}>
      <View style={styles.links}>
        <ExternalLink url={settings.instagramUrl} accessibilityLabel="Instagram">
          <Instagram color={Palette.gray300} />
        </ExternalLink>
        <ExternalLink url={settings.facebookUrl} accessibilityLabel="Facebook">
          <Facebook color={Palette.gray300} />
        </ExternalLink>
        <ExternalLink url={settings.twitterUrl} accessibilityLabel="Twitter">
          <Twitter color={Palette.gray300} />
        </ExternalLink>
      </View>
      {infoEmail !== '' ? (
        <Pressable accessibilityRole="link" onPress={() => void handleEmailClick(infoEmail)}>
          <StyledText type="articleSubTitle" style={styles.email}>
            {infoEmail}
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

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
  links: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  email: { color: Palette.gray300, textAlign: 'center' },
});
