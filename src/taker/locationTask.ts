/* The background location task as the home screen's clean-up sees it: is it there, and stop it. */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

export async function isLocationTaskRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

export function isLocationTaskDefined(name: string): boolean {
  return TaskManager.isTaskDefined(name);
}

export async function stopLocationTask(name: string): Promise<void> {
  await Location.stopLocationUpdatesAsync(name);
}
