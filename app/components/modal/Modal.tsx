/*
 * Wraps AnimatedModal with the kit's named presentations. The animation name selects a preset, an
 * optional set of near-instant timings is laid over it, and the result is spread into the animated
 * modal. Visibility belongs to the caller: a backdrop or back-button press only calls hideModal,
 * and the modal closes when isVisible changes.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { AnimatedModal, type AnimatedModalProps } from '../../platform/animatedModal';
import type { ModalAnimationName } from '../tokens';

export interface ModalProps {
  isVisible?: boolean;
  hideModal: () => void;
  /**
   * Passed on as onModalHide; the close handler never calls it, so a press on the backdrop reaches
   * hideModal only.
   */
  onDismiss?: () => void;
  dismissable?: boolean;
  animationType?: ModalAnimationName;
  disableAnimation?: boolean;
  /** Accepted for callers that label their requests; it changes nothing. */
  type?: string;
  children?: ReactNode;
}

/**
 * Limits presets to presentation props, so none of them can replace visibility or the close
 * handlers.
 */
type Preset = Pick<
  AnimatedModalProps,
  | 'animationIn'
  | 'animationOut'
  | 'animationInTiming'
  | 'animationOutTiming'
  | 'backdropOpacity'
  | 'backdropTransitionInTiming'
  | 'backdropTransitionOutTiming'
> & { style?: ViewStyle };

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
});

/** The presentation of each animation name; unnamed ones show like "default". */
export function modalPreset(animationType: ModalAnimationName | undefined): Preset {
  switch (animationType) {
    case 'fancy':
      return {
        animationIn: 'zoomInDown',
        animationOut: 'zoomOutUp',
        animationInTiming: 200,
        animationOutTiming: 200,
        backdropOpacity: 0.8,
        backdropTransitionInTiming: 200,
        backdropTransitionOutTiming: 200,
      };
    case 'bottomModal':
      // Sets style only: content sits at the bottom edge with no margin, while animations and
      // timings stay with AnimatedModal's defaults.
      return { style: styles.bottom };
    default:
      return {};
  }
}

/** The modal host: an animated modal with a backdrop and a few named presentations. */
export function Modal({
  isVisible = false,
  hideModal,
  onDismiss,
  dismissable = true,
  animationType = 'default',
  disableAnimation = false,
  children,
}: ModalProps) {
  const preset = modalPreset(animationType);
  const close = () => {
    // When dismissable is false, both the backdrop and the back button do nothing.
    if (dismissable !== false) hideModal();
  };
  // Must be spread after the preset to win: "fancy" asks for 200, and this brings it down to 1.
  // The animation names stay as they are.
  const quick = disableAnimation
    ? { animationInTiming: 1, animationOutTiming: 1, backdropTransitionInTiming: 1, backdropTransitionOutTiming: 1 }
    : {};
  return (
    <AnimatedModal
      isVisible={isVisible}
      {...preset}
      {...quick}
      avoidKeyboard
      onBackdropPress={close}
      onBackButtonPress={close}
      onModalHide={onDismiss}
    >
      {children}
    </AnimatedModal>
  );
}
