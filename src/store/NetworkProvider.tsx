/*
 * Feeds the `network` slice from the device's own network notifications, between two probes. Mounted
 * inside the store provider and above the restore gate, for the app's whole life.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { networkActions, networkSelectors, type NetworkRootState } from './network';

/** null while the device does not know yet; an unknown reachability counts as reachable. */
function isOnline(state: NetInfoState): boolean | null {
  if (typeof state.isConnected !== 'boolean') return null;
  return state.isConnected && state.isInternetReachable !== false;
}

export function NetworkProvider({ children }: { children?: ReactNode }) {
  const store = useStore<NetworkRootState>();
  useEffect(
    () =>
      NetInfo.addEventListener((netState) => {
        const online = isOnline(netState);
        if (online === null) return;
        if (online !== networkSelectors.getIsConnected(store.getState())) {
          store.dispatch(networkActions.connectionChange(online));
        }
      }),
    [store],
  );
  return <>{children}</>;
}
