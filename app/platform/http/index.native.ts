export * from './types';
export { HttpClient } from './fetchPost';
