import Svg, { Path, type SvgProps } from 'react-native-svg';

import { decorativeSvgProps } from './decorative';
import { SocialBackdrop } from './socialBackdrop';

export function Twitter({ color = '#414141', ...props }: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...decorativeSvgProps} {...props}>
      <SocialBackdrop />
      <Path
        fill={color}
        d="M33 16.2C32.25 16.57 31.4 16.76 30.55 16.86C31.4 16.29 32.06 15.54 32.34 14.6C31.49 15.07 30.65 15.44 29.7 15.63C28.01 13.84 25.09 13.84 23.39 15.54C22.26 16.67 21.79 18.27 22.17 19.87C18.69 19.68 15.48 18.08 13.22 15.35C12.09 17.33 12.66 19.87 14.54 21.19C13.88 21.19 13.22 21 12.66 20.72C12.66 22.79 14.17 24.58 16.14 24.95C15.48 25.14 14.83 25.14 14.17 25.05C14.73 26.74 16.33 27.97 18.12 27.97C16.43 29.29 14.17 30.04 12 29.76C13.98 30.98 16.24 31.64 18.59 31.64C26.22 31.64 30.65 25.61 30.65 19.96V19.49C31.49 18.83 32.34 18.08 33 17.14Z"
      />
    </Svg>
  );
}
