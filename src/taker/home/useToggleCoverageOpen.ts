import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { sessionActions } from '../../session/slice';

/** Opens or closes the coverage editor; every toggle starts a new maps token for its place search. */
export function useToggleCoverageOpen(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(sessionActions.setMapsToken());
    dispatch(sessionActions.toggleCoverageOpen());
  }, [dispatch]);
}
