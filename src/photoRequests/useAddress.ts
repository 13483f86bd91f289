/* The short address of one photo request by its id, asked again each time the screen gains focus. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { photoRequestsActions, photoRequestsSelectors } from './slice';

/** [smallAddress, else address, else nothing; whether the lookup of that id runs]. */
export function useAddress(id: number | null | undefined): [string | undefined, boolean] {
  const dispatch = useDispatch();
  const key = id ?? -1;
  const selectAddress = useMemo(
    () => photoRequestsSelectors.getAddressPhotoRequestFactory(key),
    [key],
  );
  const selectLoading = useMemo(() => photoRequestsSelectors.getAddressLoadingFactory(key), [key]);
  const record = useSelector(selectAddress);
  const loading = useSelector(selectLoading);

  useFocusEffect(
    useCallback(() => {
      if (id !== null && id !== undefined)
        dispatch(photoRequestsActions.getPhotoRequestAddress(id));
    }, [dispatch, id]),
  );

  if (id === null || id === undefined) return [undefined, false];
  return [record?.smallAddress || record?.address || undefined, loading];
}
