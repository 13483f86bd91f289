/* Where a handed-over capture is kept on the (fake) disk: its assignment's folder in the documents. */
import { documentDirectory } from 'expo-file-system/legacy';
import { existsSync, utimesSync } from 'fs';

import { pathOf } from './fakeFileSystem';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address of a capture named `name` once kept for its assignment: in the folder of the signed-in
 * user `userId`, or of any user (or none) when it is not given.
 */
function keptCapturePattern(
  assignmentId: number | string,
  name: string,
  training = false,
  userId?: number | string,
): RegExp {
  const user = userId === undefined ? '(users/[^/]+/)?' : escaped(`users/${userId}/`);
  const folder = `${escaped(`${documentDirectory}captures/`)}${user}${escaped(
    `${training ? 'training/' : ''}${assignmentId}/`,
  )}`;
  return new RegExp(`^${folder}[0-9a-f-]{36}-${escaped(name)}$`);
}

/** Matches the address of a capture named `name` kept for its assignment. */
export const keptCapture = (
  assignmentId: number | string,
  name: string,
  training = false,
  userId?: number | string,
) => expect.stringMatching(keptCapturePattern(assignmentId, name, training, userId));

/** Whether a file address is on the disk. */
export const fileExists = (uri: string): boolean => existsSync(pathOf(uri));

/** Dates a file or folder back by `ms`, as if nothing had touched it since. */
export function ageFile(uri: string, ms: number): void {
  const at = (Date.now() - ms) / 1000;
  utimesSync(pathOf(uri), at, at);
}
