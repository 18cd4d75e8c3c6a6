import type { TextStyle } from 'react-native';

import { Palette } from './Palette';

export const textVariants = {
  h1: { fontFamily: 'ObjectSans-Bold', fontSize: 26, lineHeight: 32, fontWeight: 'bold' },
  h2: { fontFamily: 'ObjectSans-Bold', fontSize: 24, lineHeight: 32, fontWeight: 'bold' },
  h3: {
    fontFamily: 'ObjectSans-Bold',
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'bold',
    letterSpacing: -0.32,
  },
  dateAndTime: {
    fontFamily: 'DMSans-Regular',
    fontSize: 12,
    lineHeight: 22,
    letterSpacing: 0.48,
    color: Palette.gray400,
  },
  categoryLabel: { fontFamily: 'ObjectSans-Bold', fontSize: 12, lineHeight: 21, fontWeight: 'bold' },
  categoryName: { fontSize: 12 },
  articleBody: { fontFamily: 'DMSans-Regular', fontSize: 16, lineHeight: 26 },
  articleSubTitle: {
    fontFamily: 'ObjectSans-Bold',
    fontSize: 14,
    lineHeight: 24,
    fontWeight: 'bold',
    letterSpacing: -0.42,
  },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textVariants;
