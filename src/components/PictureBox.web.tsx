// The web draws a story picture as a plain <img> in its box. react-native-web's Image listens to
// its own layout and measures itself each time it is laid out (a forced layout per picture):
// at a slow phone's speed that cost a tenth of the start and most of a long list's scrolling.
// Its stretched hidden <img> was also reported as a picture shown out of its proportions;
// `object-fit: cover` crops this one instead.
import { useState, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MissingPicture, pictureAddress, pictureStyles, type PictureBoxProps } from './PictureBox.shared';

export type { RemoteImageProps } from './PictureBox.shared';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', border: 0 };

/**
 * A story picture cropped to fill its box. Pictures are illustrations of a title that the
 * surrounding card already announces, so screen readers skip them.
 */
export function PictureBox({ uri, style, testID, held = false, ref }: PictureBoxProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const address = pictureAddress(uri);
  const loading = address !== undefined && loadedUri !== address;

  if (address === undefined || failedUri === address) return <MissingPicture style={style} testID={testID} />;
  return (
    <View
      ref={ref as unknown as Ref<View>}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, style as StyleProp<ViewStyle>, loading && pictureStyles.loading]}
    >
      {held ? null : (
        <img
          src={address}
          // Empty: a link around the picture is named by its title, which a text here would repeat.
          alt=""
          decoding="async"
          onLoad={() => setLoadedUri(address)}
          onError={() => setFailedUri(address)}
          style={FILL}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
