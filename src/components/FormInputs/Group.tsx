import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GroupBox } from './Group.styles';

export interface GroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One label and its field, with 16 units below. */
export function Group({ children, style }: GroupProps) {
  return <GroupBox style={style}>{children}</GroupBox>;
}
