import { readerFontScale } from './bodyTextZoom.shared';

export { bodyTextZoom } from './bodyTextZoom.shared';

// WKWebView has no text zoom: the document's own 16 px body text grows with the reader's setting.
export const documentTextScale = (fontScale: number): number | undefined => readerFontScale(fontScale);
