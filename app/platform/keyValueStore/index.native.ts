export * from './types';
export { KeyValueStore } from './asyncStorageStore';
