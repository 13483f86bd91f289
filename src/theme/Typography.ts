/*
 * Builds the table of text styles that the text components pick from by family and size. Each row
 * is a base font size, a base line height and a font family; `type` scales the two numbers while
 * this module loads. The results are plain numbers fixed from then on, so a later change of window
 * size does not reach them.
 */
import { moderateScale } from './scale';

export type FontFamily =
  'apercu-pro-light' | 'apercu-pro-medium' | 'apercu-pro-regular' | 'apercu-pro-bold';

export interface TypeStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: FontFamily;
}

/**
 * Both numbers go through the same linear scaling, so their ratio survives on every width. On a
 * 360 wide window, 16 and 24 become 16.32 and 24.48, still 1.5 apart as a ratio.
 */
const type = (fontSize: number, lineHeight: number, fontFamily: FontFamily): TypeStyle => ({
  fontSize: moderateScale(fontSize),
  lineHeight: moderateScale(lineHeight),
  fontFamily,
});

export const Typography = {
  display: {
    large: type(96, 112, 'apercu-pro-bold'),
    medium: type(52, 64, 'apercu-pro-bold'),
    small: type(44, 52, 'apercu-pro-bold'),
    xSmall: type(36, 44, 'apercu-pro-bold'),
  },
  heading: {
    xxxLarge: type(44, 64, 'apercu-pro-medium'),
    xxLarge: type(40, 52, 'apercu-pro-light'),
    xLarge: type(36, 44, 'apercu-pro-medium'),
    large: type(32, 40, 'apercu-pro-medium'),
    medium: type(28, 36, 'apercu-pro-bold'),
    small: type(24, 32, 'apercu-pro-medium'),
    xSmall: type(20, 28, 'apercu-pro-medium'),
    xxSmall: type(16, 24, 'apercu-pro-medium'),
    xxxSmall: type(12, 20, 'apercu-pro-medium'),
  },
  label: {
    large: type(18, 24, 'apercu-pro-bold'),
    medium: type(16, 20, 'apercu-pro-medium'),
    small: type(14, 16, 'apercu-pro-medium'),
    xSmall: type(12, 16, 'apercu-pro-medium'),
    xxSmall: type(10, 14, 'apercu-pro-bold'),
  },
  paragraph: {
    large: type(18, 28, 'apercu-pro-regular'),
    medium: type(16, 24, 'apercu-pro-regular'),
    small: type(14, 20, 'apercu-pro-regular'),
    xSmall: type(12, 20, 'apercu-pro-regular'),
    xxSmall: type(10, 18, 'apercu-pro-regular'),
    xxxSmall: type(8, 16, 'apercu-pro-regular'),
  },
} as const;

/**
 * Derived from the table, so adding or renaming a family there changes this type with it.
 */
export type TypographyFamily = keyof typeof Typography;
export type HeadingSize = keyof typeof Typography.heading;
