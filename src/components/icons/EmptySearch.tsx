import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function EmptySearch({ color = '#484C52', ...props }: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        d="M8.76 3.48A8 8 0 1 1 3.98 8.26M19.72 17.38l2.5 2.5a1.3 1.3 0 0 1-1.84 1.84l-2.5-2.5a1.3 1.3 0 0 1 1.84-1.84Z"
      />
      <Path
        stroke={color}
        strokeWidth={0.873}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M9 8.5l5 5M14 8.5l-5 5"
      />
    </Svg>
  );
}
