import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { WalkthroughTooltipProps } from './types';

export * from './types';

// Web and tests: a bubble drawn next to the child inside the page; a tap on the bubble closes it.
// The child cannot be pressed while its tooltip shows unless allowed.
// The bubble takes the child's width once the child is laid out, so a long text wraps under its
// tile instead of widening the tile's cell and pushing its neighbours out of a grid row.
export function WalkthroughTooltip({ isVisible, content, placement, onClose, allowChildInteraction = false, children }: WalkthroughTooltipProps) {
  const [childWidth, setChildWidth] = useState(0);
  if (!isVisible) return React.createElement(React.Fragment, null, children);
  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== childWidth) setChildWidth(width);
  };
  // Until the child is measured (never, in tests) the bubble stays out of the flow and unseen.
  const sized = childWidth > 0 ? { width: childWidth } : styles.unmeasured;
  const bubble = React.createElement(
    Pressable,
    { testID: 'walkthrough-tooltip', accessibilityRole: 'button', onPress: onClose, style: [styles.bubble, sized] },
    content,
  );
  return React.createElement(
    View,
    { style: styles.wrapper },
    placement === 'top' ? bubble : null,
    React.createElement(View, { pointerEvents: allowChildInteraction ? 'auto' : 'none', onLayout: measure, style: styles.child }, children),
    placement === 'bottom' ? bubble : null,
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10, alignItems: 'flex-start' },
  child: { alignSelf: 'flex-start' },
  unmeasured: { position: 'absolute', opacity: 0 },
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
