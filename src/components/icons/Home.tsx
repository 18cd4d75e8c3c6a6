import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function Home(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path
        stroke="#1C274C"
        strokeWidth={1}
        strokeLinecap="round"
        d="M21.5 15v4.8a1.7 1.7 0 0 1-1.7 1.7H4.2a1.7 1.7 0 0 1-1.7-1.7v-8.6a1.7 1.7 0 0 1 .62-1.31l7.8-6.5a1.7 1.7 0 0 1 2.16 0l7.8 6.5a1.7 1.7 0 0 1 .3.33M12 18.5v-3"
      />
    </Svg>
  );
}
