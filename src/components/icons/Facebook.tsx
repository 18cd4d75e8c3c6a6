import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';
import { SocialBackdrop } from './socialBackdrop';

export function Facebook({ color = '#414141', ...props }: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...decorativeSvgProps} {...props}>
      <SocialBackdrop />
      <Path
        fill={color}
        d="M18.6 36V24.6h-3.1v-4.2h3.1v-3.1c0-4.3 2.4-6.7 6.5-6.7 1.5 0 2.9.2 3.5.3v3.9h-2.2c-2.1 0-3 1.1-3 2.8v2.8h5l-.7 4.2h-4.3V36Z"
      />
    </Svg>
  );
}
