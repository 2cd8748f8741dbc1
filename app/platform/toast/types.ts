/**
 * Describes a toast message and the calls that show and hide it.
 */
export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  type?: ToastKind;
  text1?: string;
  text2?: string;
  /** Milliseconds on screen. */
  visibilityTime?: number;
}

export interface ToastApi {
  show(request: ToastRequest): void;
  hide(): void;
}
