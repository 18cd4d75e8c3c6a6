import type { SvgProps } from 'react-native-svg';

// react-native-web would print `accessible` as a stray DOM attribute; aria-hidden is what the browser reads.
export const decorativeSvgProps: SvgProps = { 'aria-hidden': true };
