export * from './types';
export { Push } from './inert';
