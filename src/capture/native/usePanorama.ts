/*
 * Starts the native panorama. Its result arrives later as a device event (see `Dermandar`), possibly
 * after the app process was killed, so the stack and the cache listing are saved before it opens.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useDispatch } from 'react-redux';

import { saveLastPhotosAsync, stackSnapshot } from '../appState/lastPhotos';
import { appStateActions } from '../appState/slice';
import { DermandarModule } from './modules';

export function usePanorama(): { handleStartPanorama: () => Promise<void> } {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);

  const handleStartPanorama = useCallback(async () => {
    let restorePending = false;
    try {
      // Looked up first: where the module is missing nothing is saved.
      const panorama = DermandarModule.calls();
      // Without a fresh listing an older file could pass for this panorama after a restart: the
      // panorama still opens, only nothing is left to restore.
      if (await saveLastPhotosAsync(dispatch, true)) {
        dispatch(appStateActions.setShouldRestoreAppState(true));
        restorePending = true;
        const state = navigation?.getState();
        if (state) dispatch(appStateActions.setCurrentAppState(stackSnapshot(state)));
      }
      await panorama.startPanorama();
    } catch (error) {
      console.warn('Failed to start the panorama:', error);
      // A panorama that never opened leaves nothing to restore after a restart.
      if (restorePending) dispatch(appStateActions.setShouldRestoreAppState(false));
    }
  }, [dispatch, navigation]);

  return { handleStartPanorama };
}
