import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function SearchFilled(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Circle cx={11} cy={11} r={8.5} fill="#D7394D" />
      <Path fill="#D7394D" d="M19.36 16.82l2.72 2.72a1.8 1.8 0 0 1-2.54 2.54l-2.72-2.72a1.8 1.8 0 0 1 2.54-2.54Z" />
    </Svg>
  );
}
