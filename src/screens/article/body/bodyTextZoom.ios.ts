export { bodyTextZoom } from './bodyTextZoom.shared';

// WKWebView has no text zoom: the document scales its own type by the same factor.
export const documentTextScale = (textZoom: number): number | undefined => textZoom / 100;
