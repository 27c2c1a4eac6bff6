import { Dimensions } from 'react-native';

export const designWidth = 375;
export const designHeight = 812;
/** Split-screen mode: a screen shorter than this scales as if it were this high. */
const minHeight = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = Dimensions.get('window');

/** The app root updates the adapter when the window changes size. */
export function setScreenSize(next: ScreenSize): void {
  size = next;
}

export const screen = {
  get width() {
    return size.width;
  },
  get height() {
    return size.height;
  },
  get scaleWidth() {
    return size.width / designWidth;
  },
  get scaleHeight() {
    return Math.max(size.height, minHeight) / designHeight;
  },
};

/** A width-scaled design length. */
export const w = (value: number): number => value * screen.scaleWidth;
/** A height-scaled design length. */
export const h = (value: number): number => value * screen.scaleHeight;
/** A scaled radius: the smaller of the two factors. */
export const r = (value: number): number => value * Math.min(screen.scaleWidth, screen.scaleHeight);
/** A scaled font size. */
export const sp = (value: number): number => value * screen.scaleWidth;
