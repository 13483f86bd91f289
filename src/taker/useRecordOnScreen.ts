/* The record a detail screen shows: fetched when it opens or its id changes, forgotten when it leaves. */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

type Id = number | string;

/** The reset also runs before a new id is fetched, so the previous record never shows under it. */
export function useRecordOnScreen(
  id: Id,
  fetch: (id: Id) => UnknownAction,
  reset: () => UnknownAction,
) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(reset());
    dispatch(fetch(id));
    return () => {
      dispatch(reset());
    };
  }, [dispatch, id, fetch, reset]);
}
