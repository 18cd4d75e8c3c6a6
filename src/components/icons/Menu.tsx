import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function Menu(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path stroke="#484C52" strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" d="M1 6h22M1 12h22M1 18h15" />
    </Svg>
  );
}
