export * from './types';
export { Printer } from './inert';
