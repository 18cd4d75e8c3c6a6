import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function HomeFilled(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...decorativeSvgProps} {...props}>
      <Path
        fill="#D7394D"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10.6 2.95a2.2 2.2 0 0 1 2.8 0l7.8 6.35a2.2 2.2 0 0 1 .8 1.7V19.8a2.2 2.2 0 0 1-2.2 2.2H4.2A2.2 2.2 0 0 1 2 19.8V11a2.2 2.2 0 0 1 .8-1.7ZM12 14.75a1 1 0 0 0-1 1v2.75a1 1 0 0 0 2 0v-2.75a1 1 0 0 0-1-1Z"
      />
    </Svg>
  );
}
