/**
 * The two faces' WOFF2 in base64. On the web each is a script of its own, outside the start
 * bundle, fetched (both at once) only when first asked for.
 */
export const loadFaces = async (): Promise<[regular: string, bold: string]> => {
  const [regular, bold] = await Promise.all([import('./dmSansRegular'), import('./objectSansBold')]);
  return [regular.default, bold.default];
};
