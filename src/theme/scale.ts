import { PixelRatio } from 'react-native';

import { Layout } from './Layout';

// Sizes were designed on a 350 x 680 window.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

export const scale = (size: number): number => (Layout.window.width / BASE_WIDTH) * size;

export const verticalScale = (size: number): number => (Layout.window.height / BASE_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.7): number =>
  size + (scale(size) - size) * factor;

/** Screens of pixel ratio 2 or less, where a few layouts give up space. */
export const isSmallScreen: boolean = PixelRatio.get() <= 2;
