export { bodyTextZoom } from './bodyTextZoom.shared';

// Android's web view zooms the text itself (textZoom), so the document keeps its own sizes.
export const documentTextScale = (_fontScale: number): number | undefined => undefined;
