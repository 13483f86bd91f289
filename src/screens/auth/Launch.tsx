/*
 * The first screen: the launch look, and at 1000 ms it validates a stored session or moves on to the
 * welcome screen. In the browser the pause counts from the shell's first frame, which this screen
 * continues.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { launchShell } from '../../app/launchShell';
import { sessionActions } from '../../session/slice';
import { retrieveData } from '../../session/storage';
import { LaunchView } from './LaunchView';
import type { AuthScreenProps } from './routes';

const LAUNCH_DECISION_DELAY = 1000;

async function hasStoredToken(): Promise<boolean> {
  try {
    return Boolean(await retrieveData('access-token'));
  } catch {
    return false;
  }
}

export function Launch({ navigation }: AuthScreenProps<'Auth/Launch'>) {
  const dispatch = useDispatch();
  const [startedAt] = useState(() => launchShell.shownAt() ?? Date.now());

  useEffect(() => {
    const wait = Math.max(0, startedAt + LAUNCH_DECISION_DELAY - Date.now());
    const timer = setTimeout(async () => {
      if (await hasStoredToken()) dispatch(sessionActions.authenticateStart());
      else navigation.replace('Auth/Welcome');
    }, wait);
    // Left only by a replace; a screen already gone must not decide any more.
    return () => clearTimeout(timer);
  }, [startedAt, dispatch, navigation]);

  return <LaunchView startedAt={startedAt} />;
}
