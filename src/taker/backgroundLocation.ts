/*
 * Position reports run only while the app is in use, so no background location task is registered:
 * start-up clears every task an earlier build may have left registered. The report handler is built
 * (throttled like the foreground reports) but handed to nobody.
 */
import { BackgroundFetchResult } from 'expo-background-fetch';
import type { LocationObject } from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { crashReporter } from '../app/crashReporter';
import { updateLocation } from '../session/api';
import { retrieveData } from '../session/storage';

export const LOCATION_TASK_NAME = 'location-task';
const LOCATION_REPORT_INTERVAL = 300000;

type Locations = (LocationObject & { mocked?: boolean })[];

const IGNORED_STATUSES = [429, 401, 503];

async function report(locations: Locations): Promise<BackgroundFetchResult> {
  try {
    const token = await retrieveData('access-token');
    const first = locations?.[0];
    if (!token || !first || first.mocked) return BackgroundFetchResult.NoData;
    await updateLocation({
      lastLatitude: first.coords.latitude,
      lastLongitude: first.coords.longitude,
    });
    return BackgroundFetchResult.NewData;
  } catch (failure) {
    const status = (failure as { statusCode?: number } | null)?.statusCode;
    if (status && IGNORED_STATUSES.includes(status)) return BackgroundFetchResult.NoData;
    crashReporter.notify(failure instanceof Error ? failure : new Error('Location report failed'));
    return BackgroundFetchResult.Failed;
  }
}

/** The first call runs at once; calls within the period fold into one run with the latest locations. */
function throttle(run: (locations: Locations) => Promise<BackgroundFetchResult>, period: number) {
  let open = false;
  let pending: Locations | null = null;
  const close = () => {
    setTimeout(() => {
      if (pending) {
        const next = pending;
        pending = null;
        void run(next);
        close();
      } else {
        open = false;
      }
    }, period);
  };
  return async (locations: Locations): Promise<BackgroundFetchResult> => {
    if (open) {
      pending = locations;
      return BackgroundFetchResult.NoData;
    }
    open = true;
    close();
    return run(locations);
  };
}

const throttledReport = throttle(report, LOCATION_REPORT_INTERVAL);

/** Handler for background location events; nothing registers it under LOCATION_TASK_NAME today. */
export async function backgroundLocationTask({
  data,
  error,
}: TaskManager.TaskManagerTaskBody<{ locations: Locations }>): Promise<BackgroundFetchResult> {
  if (error) {
    crashReporter.notify(new Error(error.message));
    return BackgroundFetchResult.Failed;
  }
  return throttledReport(data?.locations ?? []);
}

/** Called once while the code loads: removes every background task left registered, ignoring failures. */
export function defineBackgroundLocationTask(): void {
  try {
    TaskManager.unregisterAllTasksAsync().catch(() => undefined);
  } catch {
    // The platform may lack a task manager (web); nothing is registered there.
  }
}
