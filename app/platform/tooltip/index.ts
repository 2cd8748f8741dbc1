import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { WalkthroughTooltipProps } from './types';

export * from './types';

// Web and tests: a bubble drawn next to the child inside the page; a tap on the bubble closes it.
// The child cannot be pressed while its tooltip shows unless allowed.
export function WalkthroughTooltip({ isVisible, content, placement, onClose, allowChildInteraction = false, children }: WalkthroughTooltipProps) {
  if (!isVisible) return React.createElement(React.Fragment, null, children);
  const bubble = React.createElement(
    Pressable,
    { testID: 'walkthrough-tooltip', accessibilityRole: 'button', onPress: onClose, style: styles.bubble },
    content,
  );
  return React.createElement(
    View,
    { style: styles.wrapper },
    placement === 'top' ? bubble : null,
    React.createElement(View, { pointerEvents: allowChildInteraction ? 'auto' : 'none' }, children),
    placement === 'bottom' ? bubble : null,
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
