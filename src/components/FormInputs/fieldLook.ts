import type { TextInputProps } from 'react-native';

import { Colors } from '../../theme';

export const IDLE_BORDER = Colors.grey[200];
export const FOCUSED_BORDER = Colors.grey[500];
export const PLACEHOLDER = Colors.grey[500];
// The clear icon and the date field's text use a mid grey the palette does not hold.
export const MUTED_GREY = '#757575';

export type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
export type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
