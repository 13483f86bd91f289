/* The "Save" text at the right of a step's header: green when the step may save, grey otherwise. */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { Label } from '../../theme';
import { doneStyle, grayText, greenText } from './New.styles';

interface SaveActionProps {
  ready: boolean;
  onPress: () => void;
  /** Pressable also while grey; by default a grey Save does nothing. */
  pressableWhenGrey?: boolean;
}

export function SaveAction({ ready, onPress, pressableWhenGrey = false }: SaveActionProps) {
  const enabled = ready || pressableWhenGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={doneStyle}
      testID="saveStep"
    >
      <Label size="medium" color={['primary', 'solid']} style={ready ? greenText : grayText}>
        Save
      </Label>
    </Pressable>
  );
}

/** Puts the step's Save into its header, redrawn whenever its state changes. */
export function useSaveAction(
  ready: boolean,
  onPress: () => void,
  pressableWhenGrey = false,
): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SaveAction ready={ready} onPress={onPress} pressableWhenGrey={pressableWhenGrey} />
      ),
    });
  }, [navigation, ready, onPress, pressableWhenGrey]);
}

/** The usual step Save: when ready it pops back to the hub. */
export function usePopSave(ready: boolean): void {
  const navigation = useNavigation();
  const pop = useCallback(() => navigation.goBack(), [navigation]);
  useSaveAction(ready, pop);
}
