// Waits measured in frames, for the parts of the app that act a frame later (the drawer view,
// the story body's size reports).
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets everything the app scheduled for the next frame run, inside act. */
export const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The top story body reports its document's size, as its script does once laid out. */
export async function bodyReportsSize(height = 2400): Promise<void> {
  // The body is drawn a little after the story's header, once its faces are ready.
  const bodies = await screen.findAllByTestId('article-body', { includeHiddenElements: true });
  const top = bodies[bodies.length - 1];
  // The body listens only to its own document's script, which signs with the document's nonce.
  const nonce = /var NONCE = '([a-z0-9]*)'/.exec(String(top.props.source?.html ?? ''))?.[1];
  const data = JSON.stringify({ type: 'size', width: 390, height, nonce });
  await fireEvent(top, 'message', { nativeEvent: { data } });
  await nextFrame();
}
