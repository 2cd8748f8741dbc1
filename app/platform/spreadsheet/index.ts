export * from './types';
export { Spreadsheet } from './xlsxWriter';
