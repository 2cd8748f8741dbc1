export * from './types';
export { Md5 } from './jsMd5';
