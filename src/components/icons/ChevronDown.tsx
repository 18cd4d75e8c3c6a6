import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function ChevronDown(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" fill="none" {...decorativeSvgProps} {...props}>
      <Rect width={34} height={34} rx={17} fill="#E7E7E7" opacity={0.5} />
      <Path stroke="#ADADAD" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="M11 14.5l6 6 6-6" />
    </Svg>
  );
}
