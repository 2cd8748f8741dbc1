export * from './types';
export { Toast, ToastHost } from './toastMessage';
