/** Inputs of the story body view, the same on phones and on the web. */
export type ArticleWebViewProps = {
  /** The story's HTML fragment as the service sent it. */
  content: string;
  /** The story's title as received (entities not decoded). */
  title: string;
};

/**
 * A story that keeps navigating its view away (a meta refresh, a script) gets its document back
 * this many times; after that it is shown without scripts, which also stops a refresh.
 */
export const RESTORES_WITH_SCRIPTS = 2;
