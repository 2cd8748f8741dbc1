export * from './types';
// Browser and tests: an in-app picker drawn in a modal.
export { DateTimePickerModalView } from './web';
