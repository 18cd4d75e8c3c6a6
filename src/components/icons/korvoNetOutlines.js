// The wordmark's outlines in plain CommonJS: the logo component draws them, and the icon script
// (scripts/make-icons.js) renders the app icons from them outside the bundler, so the two
// cannot drift apart.

/** The box the outlines are drawn in, in their own units. */
const WORDMARK_BOX = { width: 198.6, height: 26.88 };

/**
 * One outline per letter of "KorvoNet"; counters are wound against their outer contour so the
 * default non-zero fill leaves them open.
 * @type {readonly string[]}
 */
const letterOutlines = [
  // K
  'M0 0L5.4 0L5.4 26.88L0 26.88ZM14.86 0L22.5 0L4.8 17.7L4.8 10.06ZM13.6 7.4L22.9 26.88L16.3 26.88L7.8 13.2Z',
  // o
  'M27.36 15.94A10.94 10.94 0 1 1 49.24 15.94A10.94 10.94 0 1 1 27.36 15.94ZM32.76 15.94A5.54 5.54 0 1 0 43.84 15.94A5.54 5.54 0 1 0 32.76 15.94Z',
  // r
  'M54.11 8.28L59.51 8.28L59.51 26.88L54.11 26.88ZM54.11 15.94A10.94 10.94 0 0 1 70.52 6.47L67.82 11.14A5.54 5.54 0 0 0 59.51 15.94Z',
  // v
  'M75.38 5L81.38 5L86.88 19.48L92.38 5L98.38 5L90.08 26.88L83.68 26.88Z',
  // o
  'M103.25 15.94A10.94 10.94 0 1 1 125.13 15.94A10.94 10.94 0 1 1 103.25 15.94ZM108.65 15.94A5.54 5.54 0 1 0 119.73 15.94A5.54 5.54 0 1 0 108.65 15.94Z',
  // N
  'M129.99 0L135.79 0L148.09 18.68L148.09 0L153.49 0L153.49 26.88L147.69 26.88L135.39 8.2L135.39 26.88L129.99 26.88Z',
  // e
  'M177.43 23.26A10.94 10.94 0 1 1 180 18.19L174.72 17.08A5.54 5.54 0 1 0 173.41 19.65ZM163.46 14.29L180.04 14.29L180.04 18.19L163.46 18.19Z',
  // t
  'M188.1 1.2L193.5 1.2L193.5 26.88L188.1 26.88ZM185.1 5L198.6 5L198.6 9.6L185.1 9.6Z',
];

/** The "K" alone, for sizes where the whole wordmark cannot be read. */
const MONOGRAM_BOX = { width: 22.9, height: 26.88 };

module.exports = { WORDMARK_BOX, letterOutlines, MONOGRAM_BOX };
