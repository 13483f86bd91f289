/* Whether the screen has focus, switched by the navigator's focus events. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

export function useFocused(onFocus?: () => void): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      onFocus?.();
      return () => setFocused(false);
    }, [onFocus]),
  );
  return focused;
}
