// The phones' react-native-svg (metro.config.js sends the app's imports here, as it sends the
// web's to svg.web.tsx). The icons draw a canvas, paths, rectangles and circles; the library's
// index also brings its XML and CSS parsers, filters, text, gradients and every other element,
// about 95 KB of Hermes bytecode the app never runs. These are the library's own components.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
