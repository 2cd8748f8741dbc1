import { Dimensions } from 'react-native';
import { DeviceInfo } from '../../platform/device';
import type { Palette } from '../palettes';
import { BaseLightJSON, type CoreColorTable } from '../baseColors';

// Values held once for the whole app: screen size, status-bar height, colour tables.

const initialWindow = Dimensions.get('window');
let screenWidth = initialWindow.width;
let screenHeight = initialWindow.height;
// The device's tablet flag, read once.
const tablet: boolean = DeviceInfo.isTablet();
let statusBarHeight = 0;
let coreLightJSON: CoreColorTable = { ...BaseLightJSON };
let pallette: Palette | undefined;

export const GetScreenWidth = (): number => screenWidth;
export const GetScreenHeight = (): number => screenHeight;
export const IsTablet = (): boolean => tablet;

/** Stores the window size for the locked orientation: tablets landscape, phones portrait. */
export function ChangeScreenSizesByTablet(): void {
  const { width, height } = Dimensions.get('window');
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  if (width === height) {
    screenWidth = width;
    screenHeight = height;
  } else if (tablet) {
    screenWidth = longer;
    screenHeight = shorter;
  } else {
    screenWidth = shorter;
    screenHeight = longer;
  }
}

export const SetStatusBarHeight = (height: number): void => {
  statusBarHeight = Number.isFinite(height) ? height : 0;
};
export const GetStatusBarHeight = (): number => statusBarHeight;

export const SetCoreLightJSON = (table: CoreColorTable): void => {
  coreLightJSON = { ...table };
};
export const lightJSON = (): CoreColorTable => coreLightJSON;

export const SetPallette = (next: Palette): void => {
  pallette = next;
};
/** The stored role palette; nothing until `SetPallette` has been called. */
export const Pallette = (): Palette | undefined => pallette;
