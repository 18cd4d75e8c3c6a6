/** The body's text zoom in percent: the house 115 %, grown with the reader's text size setting. */
export function bodyTextZoom(fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return Math.round(115 * scale);
}
