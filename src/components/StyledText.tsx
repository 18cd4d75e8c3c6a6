import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textVariants, type TextVariant } from '@/constants/textVariants';

export type StyledTextProps = Omit<TextProps, 'style'> & {
  type?: TextVariant | (string & {});
  style?: StyleProp<TextStyle>;
};

const variantOf = (type: string): TextStyle =>
  Object.prototype.hasOwnProperty.call(textVariants, type) ? textVariants[type as TextVariant] : {};

/** Text in one of the app's variants; the caller's style wins property by property. */
export function StyledText({ type, style, ...rest }: StyledTextProps) {
  const resolved = type === undefined ? style : { ...variantOf(type), ...StyleSheet.flatten(style) };
  return <Text {...rest} style={resolved} />;
}
