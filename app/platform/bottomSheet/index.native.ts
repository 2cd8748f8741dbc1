export * from './types';
export { SnapSheet } from './gorhomSheet';
