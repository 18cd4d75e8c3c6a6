import type { PressableProps } from 'react-native';

export type LinkPressableProps = Omit<PressableProps, 'onPress'> & {
  /** The address of what a press opens; the web draws the area as a link to it. */
  href?: string;
  onPress?: () => void;
  /**
   * The link's own text names it on the web, where a label that leaves out some of that text
   * would make what is heard and what is seen differ; the label is for phones, which read the
   * area as one element. Text the label leaves out is marked with `outsideLinkName`.
   */
  namedByContent?: boolean;
};

/** What of a click decides whether the browser or the app follows a link. */
export type LinkClick = { button?: number; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean };

/**
 * A plain primary click opens the link inside the app; with a modifier key or another button the
 * reader asks the browser for a new tab or window, and the browser's own handling is left alone.
 */
export const opensInApp = (click: LinkClick): boolean =>
  (click.button ?? 0) === 0 && !click.metaKey && !click.ctrlKey && !click.shiftKey && !click.altKey;
