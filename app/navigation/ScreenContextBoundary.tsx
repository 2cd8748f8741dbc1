// A screen left beneath the one on top stays mounted. The stack gives each screen its header
// contexts anew whenever the navigator draws (every navigation, every change of params), and
// React then walks the whole screen below the provider looking for readers of the new value:
// with a floor of 1,000 tiles that walk costs milliseconds on every step of opening a table.
// Reading those contexts here makes this component the reader the walk stops at; it draws
// its children again only when its parent does.
import React, { useContext } from 'react';
import { HeaderBackContext, HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';

export function ScreenContextBoundary({ children }: { children: React.ReactNode }) {
  useContext(HeaderBackContext);
  useContext(HeaderShownContext);
  useContext(HeaderHeightContext);
  return <>{children}</>;
}
