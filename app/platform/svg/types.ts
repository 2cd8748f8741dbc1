/*
 * Declares the drawing props that callers may use and the set of components that take them.
 */
import type { ComponentType, ReactNode } from 'react';

// Vector drawing: an SVG canvas with paths, groups and circles.

export interface SvgCanvasProps {
  width: number;
  height: number;
  /**
   * With "0 0 24 24" on a canvas 48 wide and high, each drawing unit covers 2 points.
   */
  viewBox?: string;
  children?: ReactNode;
  testID?: string;
}

export interface SvgPathProps {
  d: string;
  fill?: string;
  /**
   * Decides which areas enclosed by overlapping subpaths count as inside and get filled.
   */
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface SvgCircleProps {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
}

export interface SvgService {
  Svg: ComponentType<SvgCanvasProps>;
  Path: ComponentType<SvgPathProps>;
  Circle: ComponentType<SvgCircleProps>;
  G: ComponentType<{ children?: ReactNode }>;
}
