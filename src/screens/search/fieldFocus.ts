/** Phones: the field's own autoFocus opens the keyboard when it is first shown. */
export const FOCUSES_ITSELF_WHEN_SHOWN = true;

/** Phones: the field may take the focus whenever it asks. */
export const mayTakeFocus = (_field: unknown): boolean => true;
