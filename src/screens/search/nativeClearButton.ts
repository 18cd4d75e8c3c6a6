// Only iOS draws a clear button inside a text field (clearButtonMode); elsewhere the field
// brings its own.
export const HAS_NATIVE_CLEAR_BUTTON = false;
