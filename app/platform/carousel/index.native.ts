export * from './types';
export { SnapCarouselView } from './native';
