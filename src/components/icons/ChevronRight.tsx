import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function ChevronRight(props: SvgProps) {
  return (
    <Svg width={8} height={11} viewBox="0 0 8 11" fill="none" {...decorativeSvgProps} {...props}>
      <Path stroke="#484C52" strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" d="M1.5 1l5 4.5-5 4.5" />
    </Svg>
  );
}
