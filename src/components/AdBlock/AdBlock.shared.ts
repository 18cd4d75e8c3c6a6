import type { StyleProp, ViewStyle } from 'react-native';

import { Palette } from '@/constants/Palette';

export type AdBlockPosition = 'portrait' | 'landscape';

export type AdBlockProps = {
  /** The slot's tag, normally `ALL_ADS[key].ads`; empty or absent leaves the box empty. */
  iframeCode?: string;
  position: AdBlockPosition;
  style?: StyleProp<ViewStyle>;
};

const BOX_LOOKS: Record<AdBlockPosition, ViewStyle> = {
  portrait: { height: 366, paddingVertical: 50, paddingHorizontal: 38 },
  landscape: { height: 200, paddingVertical: 25, paddingHorizontal: 20 },
};

/** The box of a variant; the caller's style goes over it. */
export const adBoxStyle = (position: AdBlockPosition, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> => [
  { width: '100%', backgroundColor: Palette.gray50 },
  BOX_LOOKS[position] ?? BOX_LOOKS.portrait,
  style,
];

// The wrapper document's body keeps the browser's default margin around the tag.
const DOCUMENT_MARGIN = 8;

/**
 * The room the slot's own frame takes in the wrapper document, read from the tag's `width` and
 * `height`; none for a tag without them. A frame of that size can be centred in its box.
 */
export function adFrameSize(iframeCode: string | undefined): { width: number; height: number } | undefined {
  const width = /\swidth='(\d+)'/.exec(iframeCode ?? '')?.[1];
  const height = /\sheight='(\d+)'/.exec(iframeCode ?? '')?.[1];
  if (width === undefined || height === undefined) return undefined;
  return { width: Number(width) + 2 * DOCUMENT_MARGIN, height: Number(height) + 2 * DOCUMENT_MARGIN };
}

/** The minimal document the ad tag is shown in. */
export const adDocument = (iframeCode: string): string =>
  '<html><head><meta name="viewport" content="width=300, height=250, initial-scale=1, ' +
  `maximum-scale=0.9, user-scalable=no"></head><body>${iframeCode}</body></html>`;
