export * from './types';
// Browser and tests: react-native-svg has a web form of its own, drawn as DOM <svg> elements.
export { Svg, Path, Circle, G } from './library';
