/*
 * Listens for finished panoramas while mounted and, unless hidden, offers the button that starts one.
 * Every finish clears the restore flag: the panorama reached a live screen.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { appStateActions } from '../appState/slice';
import { DermandarModule } from './modules';
import { PANORAMA_FINISHED_EVENT } from './types';
import { usePanorama } from './usePanorama';

export interface DermandarProps {
  /** Gets the path of the panorama's JPEG, without scheme. */
  onPanoFinished: (path: string) => void;
  text?: string;
  hideButton?: boolean;
}

export function Dermandar({ onPanoFinished, text = '', hideButton = false }: DermandarProps) {
  const dispatch = useDispatch();
  const { handleStartPanorama } = usePanorama();
  const onFinished = useRef(onPanoFinished);
  useEffect(() => {
    onFinished.current = onPanoFinished;
  }, [onPanoFinished]);

  useEffect(() => {
    let mounted = true;
    const subscription = DermandarModule.addListener(PANORAMA_FINISHED_EVENT, (path) => {
      void (async () => {
        try {
          // The module may leave the device in landscape.
          await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
        } catch (error) {
          console.warn('Failed to lock the screen to portrait:', error);
        }
        if (!mounted) return;
        onFinished.current(path);
        dispatch(appStateActions.setShouldRestoreAppState(false));
      })();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);

  if (hideButton) return null;
  return <Button onPress={() => void handleStartPanorama()}>{text}</Button>;
}
