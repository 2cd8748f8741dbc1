/*
 * Gives four react-native-svg components the app's own narrower prop types. The double cast
 * affects type checking only; at run time these are the library's components themselves.
 */
import { Circle as SvgCircle, G as SvgG, Path as SvgPath, Svg as SvgRoot } from 'react-native-svg';
import type { ComponentType, ReactNode } from 'react';
import type { SvgCanvasProps, SvgCircleProps, SvgPathProps } from './types';



export const Svg = SvgRoot as unknown as ComponentType<SvgCanvasProps>;
export const Path = SvgPath as unknown as ComponentType<SvgPathProps>;
export const Circle = SvgCircle as unknown as ComponentType<SvgCircleProps>;
export const G = SvgG as unknown as ComponentType<{ children?: ReactNode }>;
