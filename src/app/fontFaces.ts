// Phones register the TTF files.
/** The face names every text style asks for; Object Sans faces are supplied by Plus Jakarta Sans (OFL). */
export const fontFaces = {
  'DMSans-Bold': require('../../assets/fonts/DMSans-Bold.ttf'),
  'DMSans-BoldItalic': require('../../assets/fonts/DMSans-BoldItalic.ttf'),
  'DMSans-Italic': require('../../assets/fonts/DMSans-Italic.ttf'),
  'DMSans-Medium': require('../../assets/fonts/DMSans-Medium.ttf'),
  'DMSans-MediumItalic': require('../../assets/fonts/DMSans-MediumItalic.ttf'),
  'DMSans-Regular': require('../../assets/fonts/DMSans-Regular.ttf'),
  'ObjectSans-Bold': require('../../assets/fonts/ObjectSans-Bold.ttf'),
  'ObjectSans-BoldSlanted': require('../../assets/fonts/ObjectSans-BoldSlanted.ttf'),
  'ObjectSans-Heavy': require('../../assets/fonts/ObjectSans-Heavy.ttf'),
  'ObjectSans-HeavySlanted': require('../../assets/fonts/ObjectSans-HeavySlanted.ttf'),
  'ObjectSans-Regular': require('../../assets/fonts/ObjectSans-Regular.ttf'),
  'ObjectSans-Slanted': require('../../assets/fonts/ObjectSans-Slanted.ttf'),
  'ObjectSans-Thin': require('../../assets/fonts/ObjectSans-Thin.ttf'),
  'ObjectSans-ThinSlanted': require('../../assets/fonts/ObjectSans-ThinSlanted.ttf'),
} as const;
