/*
 * Folders of kept captures live and die with the work they belong to. Whenever a user's work on an
 * assignment leaves the tree (a submission taken, a cancel, a status that ends it, parked work dropped),
 * its folders go too; after the restore a sweep removes the folders no held work names (a record set
 * aside as unreadable, a drop the app did not live to finish). A folder any held record still points
 * into is never removed, whoever's work that record is.
 */
import { REHYDRATE } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { call, select, spawn, take } from 'redux-saga/effects';

import { crashReporter } from '../../app/crashReporter';
import {
  capturesFoldersOf,
  capturesRoot,
  deleteCaptureFolder,
  folderChangedAt,
  listCaptureFolders,
  setCaptureOwner,
} from './captureFiles';
import { SWEEP_LIMIT, SWEEP_MIN_AGE_MS } from './policy';
import { isRecord } from '../../api/shapes';

/** The work slices whose records may point at kept captures, and whether they are the training twin. */
const WORK_SLICES = [
  ['submitAssignment', false],
  ['submitTrainingAssignment', true],
] as const;

type Tree = Record<string, unknown>;

const idText = (id: unknown): string | null =>
  (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? String(id) : null;

/** One user's work on one assignment: [user id or null, training, assignment id]. */
type WorkKey = string;
const keyOf = (userId: string | null, training: boolean, assignmentId: string): WorkKey =>
  JSON.stringify([userId, training, assignmentId]);

function addKeys(keys: Set<WorkKey>, userId: string | null, slices: unknown): void {
  if (!isRecord(slices)) return;
  for (const [slice, training] of WORK_SLICES) {
    const data = isRecord(slices[slice]) ? (slices[slice] as Tree).data : undefined;
    if (isRecord(data)) for (const id of Object.keys(data)) keys.add(keyOf(userId, training, id));
  }
}

/** Whose the live work is: the signed-in user's id, or null. */
function ownerOf(state: Tree): string | null {
  const session = isRecord(state.session) ? state.session : {};
  return isRecord(session.currentUser) ? idText(session.currentUser.id) : null;
}

/** Every user's work held in the tree: the signed-in user's and the parked work of the others. */
function heldWork(state: Tree): Set<WorkKey> {
  const keys = new Set<WorkKey>();
  addKeys(keys, ownerOf(state), state);
  const parked = isRecord(state.parkedWork) ? state.parkedWork.byUser : undefined;
  if (isRecord(parked))
    for (const [user, slices] of Object.entries(parked)) addKeys(keys, user, slices);
  return keys;
}

/** Every address under the captures folder that the held work (or a capture cut short) names. */
function keptAddresses(state: Tree, root: string): string[] {
  const found: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith(root)) found.push(value);
    } else if (value !== null && typeof value === 'object') {
      for (const member of Object.values(value)) walk(member);
    }
  };
  for (const [slice] of WORK_SLICES) walk(state[slice]);
  walk(state.parkedWork);
  walk(state.appState);
  return found;
}

/** The folders among `folders` that no held record points into. */
function* unnamedFolders(folders: string[]): SagaIterator<string[]> {
  const root = capturesRoot();
  if (!root) return [];
  const state: Tree = yield select();
  const named = keptAddresses(state, root);
  return folders.filter((folder) => !named.some((address) => address.startsWith(folder)));
}

function* releaseFolders(folders: string[]): SagaIterator {
  try {
    const unnamed: string[] = yield call(unnamedFolders, folders);
    for (const folder of unnamed) yield call(deleteCaptureFolder, folder);
  } catch (error) {
    crashReporter.notify(error instanceof Error ? error : new Error(String(error)));
  }
}

/** After the restore: the folders no held work names, left long enough to hold no capture on its way. */
function* sweepCaptureFolders(now: () => number = Date.now): SagaIterator {
  try {
    const folders: string[] = yield call(listCaptureFolders, SWEEP_LIMIT);
    const unnamed: string[] = yield call(unnamedFolders, folders);
    for (const folder of unnamed) {
      const changedAt: number | undefined = yield call(folderChangedAt, folder);
      if (changedAt === undefined || now() - changedAt < SWEEP_MIN_AGE_MS) continue;
      // Named meanwhile by a capture handed over while the sweep ran.
      const [still]: string[] = yield call(unnamedFolders, [folder]);
      if (still) yield call(deleteCaptureFolder, still);
    }
  } catch (error) {
    crashReporter.notify(error instanceof Error ? error : new Error(String(error)));
  }
}

/** What the held work and its owner are read from: while none of them changes, nothing was dropped. */
const workSlicesOf = (state: Tree) => [
  state.submitAssignment,
  state.submitTrainingAssignment,
  state.parkedWork,
  state.session,
];

export function* captureFolderSagas(): SagaIterator {
  let state: Tree = yield select();
  setCaptureOwner(ownerOf(state));
  // Before the restore the tree holds no work yet: nothing it lacks was dropped.
  while (true) {
    const action: { type: string } = yield take('*');
    state = yield select();
    setCaptureOwner(ownerOf(state));
    if (action.type === REHYDRATE) break;
  }
  yield spawn(sweepCaptureFolders);
  let slices = workSlicesOf(state);
  let held = heldWork(state);
  while (true) {
    yield take('*');
    state = yield select();
    const next = workSlicesOf(state);
    if (next.every((slice, at) => slice === slices[at])) continue;
    slices = next;
    setCaptureOwner(ownerOf(state));
    const now = heldWork(state);
    const dropped = [...held].filter((key) => !now.has(key));
    held = now;
    if (dropped.length === 0) continue;
    const folders = dropped.flatMap((key) => {
      const [userId, training, assignmentId] = JSON.parse(key) as [string | null, boolean, string];
      return capturesFoldersOf(assignmentId, training, userId);
    });
    yield spawn(releaseFolders, folders);
  }
}
