/**
 * Metro resolves this variant on iOS, so SearchInput leaves out its own mark.
 */
export const HAS_NATIVE_CLEAR_BUTTON = true;
