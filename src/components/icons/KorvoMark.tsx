import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';
import { letterOutlines } from './korvoNetOutlines';

// The wordmark's first letter, in the wordmark's own units.
const K_BOX = { width: 22.9, height: 26.88 };

/** The brand's K alone: the mark of a story picture that is missing. */
export function KorvoMark({ fill = '#fff', height = 32, ...props }: SvgProps & { height?: number }) {
  return (
    <Svg
      viewBox={`0 0 ${K_BOX.width} ${K_BOX.height}`}
      fill="none"
      {...decorativeSvgProps}
      {...props}
      width={(height * K_BOX.width) / K_BOX.height}
      height={height}
    >
      <Path fill={fill} d={letterOutlines[0]} />
    </Svg>
  );
}
