// react-native-svg's web build draws through its index (its element modules are the phones').
export { Circle, Line, Path, Svg } from 'react-native-svg';
