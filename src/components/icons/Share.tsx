import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';

export function Share(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...decorativeSvgProps} {...props}>
      <Path fill="#fff" d="M12.14 1.14l7.15 6-7.15 6V9.43c-4.71 0-7.85 3.71-7.85 9.43H.86c0-8.57 4.57-14 11.28-14Z" />
    </Svg>
  );
}
