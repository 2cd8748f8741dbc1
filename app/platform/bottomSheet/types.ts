import type { ReactNode } from 'react';

/** A sheet that rests at snap points measured from the bottom edge. */
export interface SnapSheetProps {
  /** Heights above the bottom edge: points, or a percentage of the screen height as text. */
  snapPoints: (number | string)[];
  initialSnap: number;
  enabledInnerScrolling?: boolean;
  enabledGestureInteraction?: boolean;
  onCloseEnd?: () => void;
  renderHeader: () => ReactNode;
  renderContent: () => ReactNode;
  [other: string]: unknown;
}
