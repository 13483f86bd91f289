export { Theme } from './Theme';
export { Colors, type ColorsRecord } from './Colors';
export { Layout } from './Layout';
export {
  Typography,
  type DisplaySize,
  type FontFamily,
  type HeadingSize,
  type LabelSize,
  type ParagraphSize,
  type TypeStyle,
  type TypographyFamily,
} from './Typography';
export { scale, verticalScale, moderateScale, isSmallScreen } from './scale';
export {
  Margin,
  Padding,
  genMetrics,
  SPACING_VALUES,
  type MetricSide,
  type Spacing,
} from './Metrics';
export { getColor, type ColorPath } from './colorPath';
export { Display, Heading, Label, Paragraph, buildText, type TextComponentProps } from './Text';
export { fontFiles } from './fonts';
