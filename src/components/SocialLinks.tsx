import { StyleSheet, View } from 'react-native';

import { ExternalLink } from '@/components/ExternalLink';
import { Facebook, Instagram, Twitter } from '@/components/icons';
import { settings } from '@/constants/settings';

export type SocialLinksProps = {
  /** The marks' colour; without it each icon keeps its own dark grey. */
  color?: string;
  /** The space between two marks. */
  gap: number;
};

/** The outlet's three social profiles in a centred row, each opened outside the app. */
export function SocialLinks({ color, gap }: SocialLinksProps) {
  return (
    <View style={[styles.row, { gap }]}>
      <ExternalLink url={settings.instagramUrl} accessibilityLabel="Instagram">
        <Instagram color={color} />
      </ExternalLink>
      <ExternalLink url={settings.facebookUrl} accessibilityLabel="Facebook">
        <Facebook color={color} />
      </ExternalLink>
      <ExternalLink url={settings.twitterUrl} accessibilityLabel="Twitter">
        <Twitter color={color} />
      </ExternalLink>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
