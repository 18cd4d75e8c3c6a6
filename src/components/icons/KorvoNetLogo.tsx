import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';
import { WORDMARK_BOX, letterOutlines } from './korvoNetOutlines';

/**
 * The wordmark has no size of its own: it fits the caller's box uniformly and centres itself.
 * A caller that gives only a height gets the full width of its parent to centre in.
 */
export function KorvoNetLogo({ fill = '#fff', width = '100%', height = '100%', ...props }: SvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${WORDMARK_BOX.width} ${WORDMARK_BOX.height}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...decorativeSvgProps}
      {...props}
      width={width}
      height={height}
    >
      {letterOutlines.map((d, index) => (
        <Path key={index} fill={fill} d={d} />
      ))}
    </Svg>
  );
}
