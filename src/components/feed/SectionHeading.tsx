import { StyleSheet } from 'react-native';

import { StyledText } from '@/components/StyledText';
import { GUTTER } from '@/constants/layout';

export type SectionHeadingProps = {
  children: string;
  colour: string;
};

/** The heading of a block of the home feed: its category's name, large and centred, one level under the page's title. */
export function SectionHeading({ children, colour }: SectionHeadingProps) {
  return (
    <StyledText role="heading" aria-level={2} style={[styles.heading, { color: colour }]}>
      {children}
    </StyledText>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'ObjectSans-Bold',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: GUTTER,
  },
});
