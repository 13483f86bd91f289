/* The phone services the assignment hub holds: the screen stays on and upright. A failure is reported
   and otherwise ignored (the web build may refuse the orientation lock). */
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

import { crashReporter } from '../../app/crashReporter';

const KEEP_AWAKE_TAG = 'assignment-details';

async function reported(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    crashReporter.notify(error instanceof Error ? error : new Error(String(error)), (report) => {
      report.addMetadata('device', { what });
    });
  }
}

export function keepAwake(): Promise<void> {
  return reported('keep-awake', () => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
}

export function lockPortraitUp(): Promise<void> {
  return reported('orientation-lock', () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  );
}
