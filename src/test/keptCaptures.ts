/* Where a handed-over capture is kept on the (fake) disk: its assignment's folder in the documents. */
import { documentDirectory } from 'expo-file-system/legacy';
import { existsSync } from 'fs';

import { pathOf } from './fakeFileSystem';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address of a capture named `name` once kept for its assignment. */
export function keptCapturePattern(
  assignmentId: number | string,
  name: string,
  training = false,
): RegExp {
  const folder = `${documentDirectory}captures/${training ? 'training/' : ''}${assignmentId}/`;
  return new RegExp(`^${escaped(folder)}[0-9a-f-]{36}-${escaped(name)}$`);
}

/** Matches the address of a capture named `name` kept for its assignment. */
export const keptCapture = (assignmentId: number | string, name: string, training = false) =>
  expect.stringMatching(keptCapturePattern(assignmentId, name, training));

/** Whether a file address is on the disk. */
export const fileExists = (uri: string): boolean => existsSync(pathOf(uri));
