/* Each step sets the wizard's header: most remove its back control, since the wizard goes only forward. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

const NO_BACK: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
  gestureEnabled: false,
};

export function useStepHeader(options: NativeStackNavigationOptions = NO_BACK): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(options);
  });
}
