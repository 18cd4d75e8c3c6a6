import dmSansRegular from './dmSansRegular';
import objectSansBold from './objectSansBold';

/** The two faces' WOFF2 in base64. Phones carry them in the bundle: nothing to fetch. */
export const loadFaces = async (): Promise<[regular: string, bold: string]> => [dmSansRegular, objectSansBold];
