import { useState, type Ref } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Palette } from '@/constants/Palette';

export type RemoteImageProps = {
  uri?: string;
  /** The box: the image always keeps it, loaded or not. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The story's title: the web gives it to the picture as its alternative text. */
  alt?: string;
};

export type PictureBoxProps = RemoteImageProps & {
  /** Not fetched yet: the box keeps its size and its grey until this turns false. */
  held?: boolean;
  ref?: Ref<Image>;
};

/**
 * A story picture cropped to fill its box. Pictures are illustrations of a title that the
 * surrounding card already announces, so screen readers skip them.
 */
export function PictureBox({ uri, style, testID, alt, held = false, ref }: PictureBoxProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  const loading = address !== undefined && loadedUri !== address;

  return (
    <Image
      ref={ref}
      testID={testID}
      // An empty address must not reach the image loader: the box simply stays empty.
      source={address === undefined || held ? undefined : { uri: address }}
      resizeMode="cover"
      onLoad={() => setLoadedUri(address)}
      accessibilityLabel={alt}
      accessible={false}
      importantForAccessibility="no"
      style={[style, loading && styles.loading]}
    />
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: Palette.gray50 },
});
