import { PictureBox } from './PictureBox';
import type { RemoteImageProps } from './PictureBox.shared';

export type { RemoteImageProps } from './PictureBox.shared';

/**
 * A story picture cropped to fill its box, fetched as soon as it is drawn. Pictures are
 * illustrations of a title that the surrounding card already announces, so screen readers skip them.
 */
export function RemoteImage(props: RemoteImageProps) {
  return <PictureBox {...props} />;
}
