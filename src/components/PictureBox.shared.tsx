import type { Ref } from 'react';
import { StyleSheet, View, type Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { KorvoMark } from '@/components/icons';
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

/** The address to fetch, or none: an empty address must never reach the image loader. */
export const pictureAddress = (uri: string | undefined): string | undefined =>
  typeof uri === 'string' && uri !== '' ? uri : undefined;

/**
 * A story without a picture, or whose picture would not load: a quiet grey box of the picture's
 * size with the brand's K, rather than a hole in the page.
 */
export function MissingPicture({ style, testID }: Pick<RemoteImageProps, 'style' | 'testID'>) {
  return (
    <View testID={testID ?? 'missing-picture'} style={[style as StyleProp<ViewStyle>, pictureStyles.missing]}>
      <KorvoMark fill={Palette.gray75} height={28} />
    </View>
  );
}

export const pictureStyles = StyleSheet.create({
  loading: { backgroundColor: Palette.gray50 },
  missing: { backgroundColor: Palette.gray50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
