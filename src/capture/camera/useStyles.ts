import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ACTION_BAR_HEIGHT } from './cameraSize';

/** The white rounded squares of the action bar, also the confirmation's buttons. */
export const actionButtonBase = {
  width: 70,
  height: 70,
  borderRadius: 20,
  backgroundColor: '#fff',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The action bar and its buttons, the buttons turned to read upright in the hand. */
export function useStyles(iconRotate?: () => string | undefined) {
  const turn = iconRotate?.() || '0deg';
  return useMemo(
    () =>
      StyleSheet.create({
        actionBar: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: ACTION_BAR_HEIGHT,
          backgroundColor: '#000',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        },
        actionButton: { ...actionButtonBase, transform: [{ rotate: turn }] },
      }),
    [turn],
  );
}
