import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function MenuFilled(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path stroke="#D7394D" strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" d="M8 6h15M1 12h22M1 18h15" />
    </Svg>
  );
}
