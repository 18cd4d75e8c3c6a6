// The brand red in plain CommonJS: the palette, app.config.ts and the icon script
// (scripts/make-icons.js) all read it, the last two outside the bundler.

/** The red of the wordmark's ground: the "lajme" category colour, the splash and the icons. */
const BRAND_RED = '#D42121';

module.exports = { BRAND_RED };
