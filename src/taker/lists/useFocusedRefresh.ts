/* A tab's refresh: each time the tab gains focus, and when the connection returns while it has focus,
   since what it asked for while offline failed and would otherwise stay stale until the next focus. */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { networkSelectors } from '../../store/network';

export function useFocusedRefresh(refresh: () => void): void {
  useFocusEffect(refresh);
  const focused = useIsFocused();
  const connected = useSelector(networkSelectors.getIsConnected);
  const wasConnected = useRef(connected);

  useEffect(() => {
    const returned = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (returned && focused) refresh();
  }, [connected, focused, refresh]);
}
