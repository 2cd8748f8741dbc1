import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Named entry/exit animations the animated modal understands. */
export type ModalAnimationIn = 'fadeIn' | 'slideInUp' | 'slideInDown' | 'zoomInDown' | 'zoomIn';
export type ModalAnimationOut = 'fadeOut' | 'slideOutDown' | 'slideOutUp' | 'zoomOutUp' | 'zoomOut';

/** A modal with a backdrop that animates in and out and reports the end of its hide. */
export interface AnimatedModalProps {
  isVisible: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Called once the hide animation has ended and the modal is gone. */
  onModalHide?: () => void;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
