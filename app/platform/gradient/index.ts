// In the browser an axis gradient is drawn by the app's own layer (web.tsx); a slanted one by
// expo-linear-gradient's CSS gradient, which phones draw natively (index.native.ts).
export * from './types';
export { LinearGradient } from './web';
