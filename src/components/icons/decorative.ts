import type { SvgProps } from 'react-native-svg';

// Icons never speak for themselves: the pressable around them carries the label.
export const decorativeSvgProps: SvgProps = { accessible: false };
