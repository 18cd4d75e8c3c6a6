/**
 * The display record of every story card. Screens build it from the service's story summaries;
 * `title` may still hold HTML character entities and is decoded only where a card draws it.
 */
export interface CardArticle {
  title: string;
  /** Already formatted by the service; shown unchanged. */
  date: string;
  duration: string;
  imgSrc?: string;
  /** Public address of the story, for the hero's share action. */
  shareUrl?: string;
  /** The service's latest-news flag: a true value shows the latest-news tag on the hero. */
  lajmi_i_fundit?: boolean;
  author?: string;
}
