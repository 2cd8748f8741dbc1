import type { ReactElement, ReactNode } from 'react';

/** A walkthrough tooltip pointing at its child. */
export interface WalkthroughTooltipProps {
  isVisible: boolean;
  /** What the bubble shows. */
  content: ReactElement;
  placement: 'top' | 'bottom';
  /** The user dismissed the tooltip (tap on the backdrop or the bubble). */
  onClose: () => void;
  /** Whether the child can be pressed while the tooltip shows. */
  allowChildInteraction?: boolean;
  children: ReactNode;
}
