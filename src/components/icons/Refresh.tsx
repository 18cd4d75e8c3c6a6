import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function Refresh(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...decorativeSvgProps} {...props}>
      <Path
        stroke="#484C52"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M13.5 8A5.5 5.5 0 1 1 11.9 4.1M13.5 1.5v3h-3"
      />
    </Svg>
  );
}
