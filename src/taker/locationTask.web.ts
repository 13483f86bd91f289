/* The browser has no background tasks: nothing is ever registered, so nothing is stopped. */
export async function isLocationTaskRegistered(_name: string): Promise<boolean> {
  return false;
}

export function isLocationTaskDefined(_name: string): boolean {
  return false;
}

export async function stopLocationTask(_name: string): Promise<void> {}
