import { memo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { getColor, type ColorPath } from './colorPath';
import { Typography, type TypeStyle, type TypographyFamily } from './Typography';

export type TextComponentProps<F extends TypographyFamily> = TextProps & {
  size?: keyof (typeof Typography)[F];
  color: ColorPath;
  textCenter?: boolean;
};

const hasOwn = (record: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A text component for one Typography family: size name and colour path become the text style. */
function buildText<F extends TypographyFamily>(family: F) {
  const sizes = Typography[family] as Record<PropertyKey, TypeStyle>;
  function FamilyText({ size, color, textCenter, style, ...rest }: TextComponentProps<F>) {
    const sizeStyle = size !== undefined && hasOwn(sizes, size) ? sizes[size] : undefined;
    const value = getColor(color);
    const computed: TextStyle = { ...sizeStyle };
    if (value !== undefined) computed.color = value;
    if (textCenter) computed.textAlign = 'center';
    return <Text {...rest} style={[computed, style]} />;
  }
  FamilyText.displayName = family.charAt(0).toUpperCase() + family.slice(1);
  return memo(FamilyText);
}

export const Display = buildText('display');
export const Heading = buildText('heading');
export const Label = buildText('label');
export const Paragraph = buildText('paragraph');
