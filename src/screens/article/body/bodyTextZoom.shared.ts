/** The reader's text size setting as a factor; anything unusable reads as the usual size. */
export const readerFontScale = (fontScale: number): number =>
  Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;

/** The body's text zoom in percent (Android): the house 115 %, grown with the reader's text size setting. */
export function bodyTextZoom(fontScale: number): number {
  return Math.round(115 * readerFontScale(fontScale));
}
