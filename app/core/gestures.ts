// Web: nothing at start-up draws a gesture-handler view, so the library loads with what uses it
// (the bottom sheet); phones set it up first (gestures.native.ts).
export {};
