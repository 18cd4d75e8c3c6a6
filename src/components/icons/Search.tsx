import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function Search(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path stroke="#484C52" strokeWidth={1} strokeLinecap="round" d="M8.26 3.48A8 8 0 1 1 3.48 8.26" />
      <Path
        stroke="#484C52"
        strokeWidth={1}
        strokeLinecap="round"
        d="M19.22 17.38l2.5 2.5a1.3 1.3 0 0 1-1.84 1.84l-2.5-2.5a1.3 1.3 0 0 1 1.84-1.84Z"
      />
    </Svg>
  );
}
