/*
 * The SVG elements the phones draw (icons, the analogue clock), each taken
 * from its own react-native-svg module: the package index brings every
 * element, filter and the XML parser, about 95 KB of Hermes bytecode unused.
 * Their transform texts ("rotate(45)") are not built in either (32 KB of
 * bytecode, metro/svgTransformStandIn.js): turn a shape with a style
 * transform array.
 */
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
