export * from './types';
export { UrlOpener } from './linkingOpener';
