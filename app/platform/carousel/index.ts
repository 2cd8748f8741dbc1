export * from './types';
// Browser and tests: a snapping scroll view of our own.
export { SnapCarouselView } from './web';
