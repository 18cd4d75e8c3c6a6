import { PictureBox, type RemoteImageProps } from './PictureBox';

export type { RemoteImageProps } from './PictureBox';

/**
 * A story picture cropped to fill its box, fetched as soon as it is drawn. Pictures are
 * illustrations of a title that the surrounding card already announces, so screen readers skip them.
 */
export function RemoteImage(props: RemoteImageProps) {
  return <PictureBox {...props} />;
}
