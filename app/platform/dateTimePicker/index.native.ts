export * from './types';
export { DateTimePickerModalView } from './native';
