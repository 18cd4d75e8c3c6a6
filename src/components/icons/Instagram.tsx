import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';
import { SocialBackdrop } from './socialBackdrop';

// Body outline, its inside, the lens ring and the flash dot, nested so even-odd leaves the rings hollow.
const cameraMark =
  'M18 12.24h9a6 6 0 0 1 6 6v9a6 6 0 0 1-6 6h-9a6 6 0 0 1-6-6v-9a6 6 0 0 1 6-6Z' +
  'M18.4 14.44h8.2a4.2 4.2 0 0 1 4.2 4.2v8.2a4.2 4.2 0 0 1-4.2 4.2h-8.2a4.2 4.2 0 0 1-4.2-4.2v-8.2a4.2 4.2 0 0 1 4.2-4.2Z' +
  'M17.3 22.74a5.2 5.2 0 1 0 10.4 0a5.2 5.2 0 1 0-10.4 0Z' +
  'M19.2 22.74a3.3 3.3 0 1 0 6.6 0a3.3 3.3 0 1 0-6.6 0Z' +
  'M26.9 17.44a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0-2.6 0Z';

export function Instagram({ color = '#414141', ...props }: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...decorativeSvgProps} {...props}>
      <SocialBackdrop />
      <Path fill={color} fillRule="evenodd" clipRule="evenodd" d={cameraMark} />
    </Svg>
  );
}
