export * from './types';
export { Svg, Path, Circle, G } from './library';
