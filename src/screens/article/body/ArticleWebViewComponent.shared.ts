/** Inputs of the story body view, the same on phones and on the web. */
export type ArticleWebViewProps = {
  /** The story's HTML fragment as the service sent it. */
  content: string;
  /** The story's title as received (entities not decoded). */
  title: string;
};
