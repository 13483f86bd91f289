import { useCallback, useState } from 'react';

import { FOCUSED_BORDER, IDLE_BORDER } from './fieldLook';

/** The border colour of a typed field: set before the caller's focus handler runs. */
export function useFocusBorder<E>(onFocus?: (event: E) => void, onBlur?: (event: E) => void) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: E) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { borderColor: focused ? FOCUSED_BORDER : IDLE_BORDER, handleFocus, handleBlur };
}
