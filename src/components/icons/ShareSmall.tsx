import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

/** The arrow keeps its own dark grey whatever `color` the caller passes. */
export function ShareSmall(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...decorativeSvgProps} {...props}>
      <Path fill="#484C52" d="M8.5.8l5 4.2-5 4.2V6.6C5.2 6.6 3 9.2 3 13.2H.6C.6 7.2 3.8 3.4 8.5 3.4Z" />
    </Svg>
  );
}
