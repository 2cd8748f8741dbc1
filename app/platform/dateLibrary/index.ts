export * from './types';
export { DateLibrary, dayjs } from './dayjsLibrary';
export type { Dayjs } from './dayjsLibrary';
