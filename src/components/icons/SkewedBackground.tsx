import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function SkewedBackground(props: SvgProps) {
  return (
    <Svg width={43} height={37} viewBox="0 0 43 37" fill="none" {...decorativeSvgProps} {...props}>
      <Path
        fill="#D7394D"
        d="M4.65 2.6A3 3 0 0 1 7.62 0h31.95a3 3 0 0 1 2.97 3.4l-4.19 31a3 3 0 0 1-2.97 2.6H3.43A3 3 0 0 1 .46 33.6Z"
      />
    </Svg>
  );
}
