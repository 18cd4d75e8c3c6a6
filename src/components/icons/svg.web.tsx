// The web's stand-in for react-native-svg (metro.config.js sends its imports here). The icons
// draw a canvas, paths, rectangles and circles, which the browser's own SVG elements draw as
// they are; the library's web layer, with its shape classes, touch handling and XML parser,
// was one of the largest parts of the code loaded at start.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type ShapeProps = Record<string, unknown> & { children?: ReactNode };
type CanvasProps = ShapeProps & { style?: StyleProp<ViewStyle>; accessible?: boolean };

/** The canvas: React Native styles here are plain boxes (offsets, margins), which the DOM reads as they are. */
export default function Svg({ style, accessible: _accessible, children, ...props }: CanvasProps) {
  const flat = StyleSheet.flatten(style) as CSSProperties | undefined;
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props, style: flat }, children);
}

const shape = (tag: string) =>
  function Shape({ children, ...props }: ShapeProps) {
    return createElement(tag, props, children);
  };

export const Path = shape('path');
export const Rect = shape('rect');
export const Circle = shape('circle');
export { Svg };
