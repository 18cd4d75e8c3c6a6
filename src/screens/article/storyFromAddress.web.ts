import type { QueryClient } from '@tanstack/react-query';

import { apiQueries } from '@/api/apiHooks';
import { pictureAddress } from '@/components/PictureBox.shared';

import { loadBodyFaces } from './body/bodyFaces';
import { storySlugOfAddress } from './storyTaps.web';

// Held until the story's screen draws the picture: a finished picture still referenced is
// handed to the screen's <img> of the same address without a second request.
const pictures: HTMLImageElement[] = [];

function fetchPicture(uri: string | undefined): void {
  const address = pictureAddress(uri);
  if (address === undefined) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
  pictures.push(picture);
}

/**
 * A story opened by its address asks for itself, its body's faces and its screen's code while
 * the rest of the app's code is still being evaluated, rather than one after the other once its
 * screen's code has come; its picture is asked for as soon as the story answers, not once its
 * box has been drawn and found on screen. The screen's query joins the request or takes the
 * answer; a failure is the screen's to show.
 */
export function startStoryFromAddress(client: QueryClient): void {
  if (typeof window === 'undefined') return;
  const slug = storySlugOfAddress(window.location.pathname);
  if (slug === undefined) return;
  const story = apiQueries.articleById(slug);
  void client.prefetchQuery(story).then(() => fetchPicture(client.getQueryData(story.queryKey)?.data.article?.image));
  // Files of their own: they can be loaded once the bundle has run to its end (a microtask).
  void Promise.resolve().then(() => {
    loadBodyFaces().catch(() => {
      // Asked again by the body.
    });
    import('./ArticleScreen').catch(() => {
      // Asked again when the screen is drawn.
    });
  });
}
