/*
 * Asks a screen's permissions one at a time, in the order given: the platform shows one system dialog
 * after the other, never two at once.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { DeviceMotion } from 'expo-sensors';
import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporter } from '../app/crashReporter';
import { requestMediaLibraryPermission } from './mediaLibraryPermission';

export type PermissionStatusText = 'granted' | 'denied' | 'undetermined';

export type PermissionName = 'camera' | 'location' | 'mediaLibrary' | 'audio' | 'sensors';

type PermissionStatuses = Record<PermissionName, PermissionStatusText>;

export interface PermissionsState extends PermissionStatuses {
  loading: boolean;
  getPermissions: () => Promise<void>;
}

const requesters: Record<PermissionName, () => Promise<{ status: string }>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  mediaLibrary: () => requestMediaLibraryPermission(),
  location: () => Location.requestForegroundPermissionsAsync(),
  audio: () => requestRecordingPermissionsAsync(),
  sensors: () => DeviceMotion.requestPermissionsAsync(),
};

const UNDETERMINED: PermissionStatuses = {
  camera: 'undetermined',
  location: 'undetermined',
  mediaLibrary: 'undetermined',
  audio: 'undetermined',
  sensors: 'undetermined',
};

// One list for every caller that gives none, so the pass does not run again at every drawing.
const NO_PERMISSIONS: readonly string[] = [];

function isPermissionName(name: string): name is PermissionName {
  return Object.prototype.hasOwnProperty.call(requesters, name);
}

export function usePermissions({
  neededPermissions = NO_PERMISSIONS,
}: { neededPermissions?: readonly string[] } = {}): [PermissionsState] {
  const [statuses, setStatuses] = useState<PermissionStatuses & { loading: boolean }>({
    ...UNDETERMINED,
    loading: true,
  });
  const mounted = useRef(true);
  // Passes can overlap (a new list, a return from the settings) and finish in any order: the newest wins.
  const latestPass = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getPermissions = useCallback(async () => {
    const pass = ++latestPass.current;
    try {
      const next: PermissionStatuses = { ...UNDETERMINED };
      for (const name of neededPermissions) {
        if (!isPermissionName(name)) continue;
        const { status } = await requesters[name]();
        next[name] = status as PermissionStatusText;
      }
      if (mounted.current && pass === latestPass.current) setStatuses({ ...next, loading: false });
    } catch (failure) {
      crashReporter.notify(new Error('Error getting permissions'), (report) => {
        report.addMetadata('error', { error: failure });
      });
      // The statuses stay as they were, but the pass is over: a screen waiting on it must not wait on.
      if (mounted.current && pass === latestPass.current)
        setStatuses((current) => (current.loading ? { ...current, loading: false } : current));
    }
  }, [neededPermissions]);

  useEffect(() => {
    getPermissions();
  }, [getPermissions]);

  return [{ ...statuses, getPermissions }];
}

/** One permission request on its own, for starts that ask without waiting for the answer. */
export function requestPermissionAsync(name: PermissionName): Promise<{ status: string }> {
  return requesters[name]();
}
