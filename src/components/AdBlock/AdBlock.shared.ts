import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

export type AdSize = { width: number; height: number };

// The wrapper document's body keeps the browser's default margin around the tag.
const DOCUMENT_MARGIN = 8;

/**
 * The room the slot's own frame takes in the wrapper document, read from the tag's `width` and
 * `height`; none for a tag without them. A frame of that size can be centred in its box.
 */
export function adFrameSize(iframeCode: string | undefined): AdSize | undefined {
  const width = /\swidth='(\d+)'/.exec(iframeCode ?? '')?.[1];
  const height = /\sheight='(\d+)'/.exec(iframeCode ?? '')?.[1];
  if (width === undefined || height === undefined) return undefined;
  return { width: Number(width) + 2 * DOCUMENT_MARGIN, height: Number(height) + 2 * DOCUMENT_MARGIN };
}

const inset = (...sides: unknown[]): number => {
  const side = sides.find((value) => value !== undefined);
  return typeof side === 'number' ? side : 0;
};

/**
 * The room inside a box's inner spacing, from the box's laid-out size and its style; none
 * before the box has been laid out.
 */
export function adRoom(box: AdSize | undefined, boxStyle: StyleProp<ViewStyle>): AdSize | undefined {
  if (box === undefined) return undefined;
  const s = StyleSheet.flatten(boxStyle) ?? {};
  const left = inset(s.paddingLeft, s.paddingStart, s.paddingHorizontal, s.padding);
  const right = inset(s.paddingRight, s.paddingEnd, s.paddingHorizontal, s.padding);
  const top = inset(s.paddingTop, s.paddingVertical, s.padding);
  const bottom = inset(s.paddingBottom, s.paddingVertical, s.padding);
  return { width: Math.max(0, box.width - left - right), height: Math.max(0, box.height - top - bottom) };
}

/**
 * Where the slot's frame stands in its box: at the creative's own size, scaled from its top left
 * corner by `scale`, and its margins taking its laid-out size down to the scaled one.
 */
export type AdFramePlacement = AdSize & { scale: number; marginRight: number; marginBottom: number };

/**
 * The whole creative, never cut: a frame wider or taller than the room is scaled down to fit it,
 * keeping its proportions, and never scaled up. Until the room is known the frame keeps its own
 * size; a tag without a size has no placement, and its frame fills the room.
 */
export function placeAdFrame(frame: AdSize | undefined, room: AdSize | undefined): AdFramePlacement | undefined {
  if (frame === undefined || frame.width <= 0 || frame.height <= 0) return undefined;
  const known = room !== undefined && room.width > 0 && room.height > 0;
  const scale = known ? Math.min(1, room.width / frame.width, room.height / frame.height) : 1;
  return {
    ...frame,
    scale,
    marginRight: frame.width * (scale - 1),
    marginBottom: frame.height * (scale - 1),
  };
}

/**
 * The minimal document the ad tag is shown in. A phone's web view lays it out at its viewport:
 * the view's own width at a zoom of one, so that the frame sized for the creative holds it whole
 * at its size. A fixed 300-wide viewport at a zoom of at most 0.9 drew every creative at 90% in
 * the top left corner of its frame, on top of the frame's own scaling to its box.
 */
export const adDocument = (iframeCode: string): string =>
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1, ' +
  `maximum-scale=1, user-scalable=no"></head><body>${iframeCode}</body></html>`;
