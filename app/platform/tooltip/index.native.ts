/*
 * Puts typed props in front of the untyped tooltip library, handing each one on by name.
 */
import React from 'react';
import type { WalkthroughTooltipProps } from './types';

export * from './types';

// The library ships without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LibraryTooltip = require('react-native-walkthrough-tooltip').default as React.ComponentType<Record<string, unknown>>;

export function WalkthroughTooltip({ isVisible, content, placement, onClose, allowChildInteraction = false, children }: WalkthroughTooltipProps) {
  // allowChildInteraction is passed even when the caller omits it, so false applies rather than
  // the library's own default.
  return React.createElement(LibraryTooltip, { isVisible, content, placement, onClose, allowChildInteraction }, children);
}
