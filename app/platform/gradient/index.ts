import type { ComponentType } from 'react';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { LinearGradientProps } from './types';

export * from './types';

// expo-linear-gradient draws a CSS gradient in the browser and a native one on phones.
export const LinearGradient = ExpoLinearGradient as unknown as ComponentType<LinearGradientProps>;
