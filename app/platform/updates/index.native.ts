export * from './types';
export { Updates } from './inert';
