import { useState } from 'react';
import { Image } from 'react-native';

import { MissingPicture, pictureAddress, pictureStyles, type PictureBoxProps } from './PictureBox.shared';

export type { RemoteImageProps } from './PictureBox.shared';

/**
 * A story picture cropped to fill its box. Pictures are illustrations of a title that the
 * surrounding card already announces, so screen readers skip them.
 */
export function PictureBox({ uri, style, testID, alt, held = false, ref }: PictureBoxProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const address = pictureAddress(uri);
  const loading = address !== undefined && loadedUri !== address;

  if (address === undefined || failedUri === address) return <MissingPicture style={style} testID={testID} />;
  return (
    <Image
      ref={ref}
      testID={testID}
      source={held ? undefined : { uri: address }}
      resizeMode="cover"
      onLoad={() => setLoadedUri(address)}
      onError={() => setFailedUri(address)}
      accessibilityLabel={alt}
      accessible={false}
      importantForAccessibility="no"
      style={[style, loading && pictureStyles.loading]}
    />
  );
}
