import React, { lazy, Suspense } from 'react';
import type { SnapSheetProps } from './types';

export * from './types';

// Web: the sheet library (with its animation and gesture libraries) loads when a sheet is first
// drawn, not with the app; until then the sheet draws nothing. (A .ts file, as index.ts: the
// bundler picks a platform form only among files of the same extension.)
const GorhomSheet = lazy(() => import('./gorhomSheet').then((module) => ({ default: module.SnapSheet })));

export function SnapSheet(props: SnapSheetProps) {
  return React.createElement(Suspense, { fallback: null }, React.createElement(GorhomSheet, props));
}
