// The web draws a story picture as a plain <img> in its box. react-native-web's Image listens to
// its own layout and measures itself each time it is laid out (a forced layout per picture):
// at a slow phone's speed that cost a tenth of the start and most of a long list's scrolling.
import { useState, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/Palette';

import type { PictureBoxProps } from './PictureBox';

export type { RemoteImageProps } from './PictureBox';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', border: 0 };

/**
 * A story picture cropped to fill its box. Pictures are illustrations of a title that the
 * surrounding card already announces, so screen readers skip them.
 */
export function PictureBox({ uri, style, testID, alt, held = false, ref }: PictureBoxProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  const loading = address !== undefined && loadedUri !== address;

  return (
    <View
      ref={ref as unknown as Ref<View>}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, style as object, loading && styles.loading]}
    >
      {address === undefined || held ? null : (
        <img src={address} alt={alt ?? ''} decoding="async" onLoad={() => setLoadedUri(address)} style={FILL} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: Palette.gray50 },
});
