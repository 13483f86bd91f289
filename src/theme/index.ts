export { Colors } from './Colors';
export { Layout } from './Layout';
export { Typography, type HeadingSize } from './Typography';
export { scale, verticalScale, moderateScale, isSmallScreen } from './scale';
export { Margin, Padding, SPACING_VALUES } from './Metrics';
export { getColor, type ColorPath } from './colorPath';
export { Display, Heading, Label, Paragraph, type TextComponentProps } from './Text';
