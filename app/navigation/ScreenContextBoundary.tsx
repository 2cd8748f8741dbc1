// A screen left beneath the one on top stays mounted. The stack gives each screen its header
// contexts anew whenever the navigator draws (every navigation, every change of params), and
// its focus and focused-route contexts change whenever another screen comes on top; React then
// walks the whole screen below the provider looking for readers of the new value: with a floor
// of 300 or 1,000 tiles that walk costs milliseconds on every step of opening a table.
// Reading those contexts here makes this component the reader the walk stops at; it draws
// its children again only when its parent does.
import React, { useContext } from 'react';
import { HeaderBackContext, HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { NavigationContext, useIsFocused, useStateForPath } from '@react-navigation/native';

/** The focus contexts exist only inside a navigator (a screen drawn alone, as in tests, has none). */
function FocusContexts({ children }: { children: React.ReactNode }) {
  useIsFocused();
  useStateForPath();
  return <>{children}</>;
}

export function ScreenContextBoundary({ children }: { children: React.ReactNode }) {
  useContext(HeaderBackContext);
  useContext(HeaderShownContext);
  useContext(HeaderHeightContext);
  const inNavigator = useContext(NavigationContext) !== undefined;
  return inNavigator ? <FocusContexts>{children}</FocusContexts> : <>{children}</>;
}
