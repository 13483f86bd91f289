import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type ColorPath, getColor } from '../../theme';
import { Row } from './Info.styles';

export interface InfoProps {
  /** A colour value, or a path into `Colors`. */
  color: string | ColorPath;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A coloured row of information; it has no action of its own. */
export function Info({ color, children, style }: InfoProps) {
  const background = typeof color === 'string' ? color : getColor(color);
  return (
    <Row $background={background} style={style} testID="info-row">
      {children}
    </Row>
  );
}
