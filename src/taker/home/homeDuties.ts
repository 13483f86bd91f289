/*
 * What the home screen does once per mount for the taker app: the first position report, the version
 * check, the scan capability report, the portrait lock and notification permission, the runs of
 * pending uploads and the clean-up of a background location task an earlier build may have left
 * running.
 */
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { crashReporter } from '../../app/crashReporter';
import { versionActions } from '../../app/version/slice';
import { PENDING_UPLOADS_DELAY_MS } from '../../assignments/engine/policy';
import { submitAssignmentsActions } from '../../assignments/submitAssignment/slice';
import { checkARAvailability } from '../../capture/native';
import { useLocationOnce } from '../../hooks/location';
import { sessionActions } from '../../session/slice';
import { networkSelectors } from '../../store/network';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import { LOCATION_TASK_NAME } from '../backgroundLocation';
import { isLocationTaskDefined, isLocationTaskRegistered, stopLocationTask } from '../locationTask';
import type { LocationPermissions, PermissionRecord } from './useLocationPermissions';

const LOCATION_CLEANUP_ERROR = 'startLocationUpdates error';

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

function useFirstPositionReport() {
  const dispatch = useDispatch();
  const [fix] = useLocationOnce();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || typeof fix?.coords?.latitude !== 'number') return;
    sent.current = true;
    dispatch(sessionActions.updateLocationStart(fix.coords));
  }, [fix, dispatch]);
}

function useDeviceSetUp() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(versionActions.checkVersionStart());
    // The server keeps whether the device can run a scan; sent without a success toast.
    const handleARAvailability = (appArAvailable: unknown) =>
      dispatch(sessionActions.updateUserStart({ appArAvailable }, undefined));
    try {
      checkARAvailability(handleARAvailability);
    } catch (failure) {
      crashReporter.notify(asError(failure));
    }
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (failure: unknown) => crashReporter.notify(asError(failure)),
    );
    Notifications.requestPermissionsAsync().catch((failure: unknown) =>
      crashReporter.notify(asError(failure)),
    );
  }, [dispatch]);
}

/** A connection that comes and goes within the wait runs nothing. */
function usePendingUploads() {
  const dispatch = useDispatch();
  const isConnected = useSelector(networkSelectors.getIsConnected);
  useEffect(() => {
    if (!isConnected) return undefined;
    const timer = setTimeout(() => {
      dispatch(submitAssignmentsActions.performPendingUploads());
      dispatch(submitTrainingAssignmentsActions.performPendingUploads());
    }, PENDING_UPLOADS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isConnected, dispatch]);
}

async function taskState() {
  let isTaskRegistered: boolean | undefined;
  let isTaskDefined: boolean | undefined;
  try {
    isTaskRegistered = await isLocationTaskRegistered(LOCATION_TASK_NAME);
  } catch {
    // Reported as unknown.
  }
  try {
    isTaskDefined = isLocationTaskDefined(LOCATION_TASK_NAME);
  } catch {
    // Reported as unknown.
  }
  return { isTaskRegistered, isTaskDefined };
}

/** Stops a leftover background task; nothing is ever started. */
async function stopLeftoverLocationTask(
  foregroundPermission: PermissionRecord | null,
  backgroundPermission: PermissionRecord | null,
): Promise<void> {
  if (!foregroundPermission?.granted || !backgroundPermission?.granted) return;
  try {
    const registered = await isLocationTaskRegistered(LOCATION_TASK_NAME);
    if (registered || isLocationTaskDefined(LOCATION_TASK_NAME)) {
      await stopLocationTask(LOCATION_TASK_NAME);
    }
  } catch (error) {
    const state = await taskState();
    crashReporter.notify(new Error(LOCATION_CLEANUP_ERROR), (report) => {
      report.addMetadata('location', {
        ...state,
        foregroundPermission,
        backgroundPermission,
        error,
      });
    });
  }
}

function useLocationTaskCleanUp({ foreground, background }: LocationPermissions) {
  useEffect(() => {
    void stopLeftoverLocationTask(foreground, background);
  }, [foreground, background]);
}

export function useHomeDuties(permissions: LocationPermissions): void {
  useFirstPositionReport();
  useDeviceSetUp();
  usePendingUploads();
  useLocationTaskCleanUp(permissions);
}
