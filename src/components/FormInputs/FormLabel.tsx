import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Label, type ColorPath, type TextComponentProps } from '../../theme';

export type FormLabelProps = Omit<TextComponentProps<'label'>, 'color' | 'children'> & {
  children: ReactNode;
  color?: ColorPath;
};

const DEFAULT_COLOR: ColorPath = ['primary', 'black'];

/** A field's label; every default, the bottom margin in `style` included, can be replaced. */
export function FormLabel({
  size = 'medium',
  color = DEFAULT_COLOR,
  style = styles.spaced,
  ...rest
}: FormLabelProps) {
  return <Label size={size} color={color} style={style} {...rest} />;
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 8 },
});
