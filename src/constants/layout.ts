/** Windows at least this wide are tablets and desktops: the app becomes a centred column. */
export const WIDE_WINDOW_MIN = 700;

/** The widest the reading column grows: lines stay short enough to read. */
export const READING_COLUMN_MAX = 640;

/** The side inset of text and rows that run edge to edge. */
export const GUTTER = 16;
