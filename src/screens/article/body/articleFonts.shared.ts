/** How long one font asset may take before the body is shown in fallback faces. */
export const FONT_WAIT_MS = 10_000;
