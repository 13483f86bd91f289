/*
 * Wraps its children in a view whose padding, background and flex come from props, with the
 * caller's style applied on top. The padding is 20 px on every side, or 0 with noPadding.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Body } from './Container.styles';

export interface ContainerProps {
  children?: ReactNode;
  noPadding?: boolean;
  /** A colour value for the background; transparent without it. */
  bg?: string;
  /**
   * Adds flex: 1, so the container takes the free space in its parent.
   */
  displayFlex?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Container({
  children,
  noPadding = false,
  bg,
  displayFlex = false,
  style,
  testID,
}: ContainerProps) {
  return (
    <Body $noPadding={noPadding} $bg={bg} $displayFlex={displayFlex} style={style} testID={testID}>
      {children}
    </Body>
  );
}
