// The web registers WOFF2, built from the same TTF files by scripts/web-fonts.js at each web
// build: 388 KB for the fourteen faces instead of 1.12 MB.
/** The face names every text style asks for; Object Sans faces are supplied by Plus Jakarta Sans (OFL). */
export const fontFaces = {
  'DMSans-Bold': require('../../assets/fonts/woff2/DMSans-Bold.woff2'),
  'DMSans-BoldItalic': require('../../assets/fonts/woff2/DMSans-BoldItalic.woff2'),
  'DMSans-Italic': require('../../assets/fonts/woff2/DMSans-Italic.woff2'),
  'DMSans-Medium': require('../../assets/fonts/woff2/DMSans-Medium.woff2'),
  'DMSans-MediumItalic': require('../../assets/fonts/woff2/DMSans-MediumItalic.woff2'),
  'DMSans-Regular': require('../../assets/fonts/woff2/DMSans-Regular.woff2'),
  'ObjectSans-Bold': require('../../assets/fonts/woff2/ObjectSans-Bold.woff2'),
  'ObjectSans-BoldSlanted': require('../../assets/fonts/woff2/ObjectSans-BoldSlanted.woff2'),
  'ObjectSans-Heavy': require('../../assets/fonts/woff2/ObjectSans-Heavy.woff2'),
  'ObjectSans-HeavySlanted': require('../../assets/fonts/woff2/ObjectSans-HeavySlanted.woff2'),
  'ObjectSans-Regular': require('../../assets/fonts/woff2/ObjectSans-Regular.woff2'),
  'ObjectSans-Slanted': require('../../assets/fonts/woff2/ObjectSans-Slanted.woff2'),
  'ObjectSans-Thin': require('../../assets/fonts/woff2/ObjectSans-Thin.woff2'),
  'ObjectSans-ThinSlanted': require('../../assets/fonts/woff2/ObjectSans-ThinSlanted.woff2'),
} as const;
