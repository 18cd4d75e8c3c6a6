import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function SearchInputIcon(props: SvgProps) {
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none" {...decorativeSvgProps} {...props}>
      {/* The handle stops just short of the ring: overlapping it would punch a hole under even-odd. */}
      <Path
        fill="#D52121"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M.75 6a5.25 5.25 0 1 0 10.5 0a5.25 5.25 0 1 0-10.5 0ZM2.1 6a3.9 3.9 0 1 0 7.8 0a3.9 3.9 0 1 0-7.8 0ZM10.35 9.22l2.51 2.51a.8.8 0 0 1-1.13 1.13L9.22 10.35Z"
      />
    </Svg>
  );
}
