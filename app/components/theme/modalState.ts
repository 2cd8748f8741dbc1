import type { ReactNode } from 'react';
import type { ModalAnimationName } from '../tokens';
import { Tokens } from '../tokens';

/** What `showModal` of the app context takes. */
export interface ModalRequest {
  children?: ReactNode;
  onDismiss?: () => void;
  dismissable?: boolean;
  type?: string;
  disableAnimation?: boolean;
  animationType?: ModalAnimationName;
}

export interface ModalState {
  modalVisible: boolean;
  modalChildren: ReactNode;
  onDismiss: (() => void) | undefined;
  dismissable: boolean | undefined;
  type: string | undefined;
  disableAnimation: boolean | undefined;
  animationType: ModalAnimationName;
  /** Counts requests, so a hide can tell which request it closed. */
  requestId: number;
}

export function initialModalState(): ModalState {
  return {
    modalVisible: false,
    modalChildren: null,
    onDismiss: undefined,
    dismissable: undefined,
    type: '',
    disableAnimation: undefined,
    animationType: Tokens.modalAnimationType,
    requestId: 0,
  };
}

/** `showModal`: the request replaces everything it names; an absent `onDismiss` replaces too. */
export function applyShowModal(state: ModalState, request: ModalRequest | undefined): ModalState {
  const r = request ?? {};
  return {
    modalVisible: true,
    modalChildren: r.children ?? null,
    onDismiss: r.onDismiss,
    dismissable: r.dismissable,
    type: r.type,
    disableAnimation: r.disableAnimation,
    animationType: r.animationType ? r.animationType : state.animationType,
    requestId: state.requestId + 1,
  };
}

/** `hideModal`: the content goes at once; `onDismiss` and `type` stay for the end of the hide. */
export function applyHideModal(state: ModalState): ModalState {
  return {
    ...state,
    modalVisible: false,
    modalChildren: null,
    dismissable: false,
    disableAnimation: false,
    animationType: Tokens.modalAnimationType,
  };
}
