import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function ChevronLeft(props: SvgProps) {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12" fill="none" {...decorativeSvgProps} {...props}>
      <Path stroke="#484C52" strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" d="M6 1L1 6l5 5" />
    </Svg>
  );
}
