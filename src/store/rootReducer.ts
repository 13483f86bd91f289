import { combineReducers, type UnknownAction } from 'redux';

import { keptCaptureUser } from '../assignments/engine/captureFiles';

import {
  parkNewest,
  SESSION_ENDED_TYPES,
  SIGNED_IN_TYPES,
  type ParkedSlices,
  type ParkedWorkState,
} from './parkedWork';
import { ownedValues, ownedWork, reducers, userScoped, type RootKey } from './slices';
import { hasUnsentWork } from './unsentWork';
import { isRecord } from '../api/shapes';

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

type State = NonNullable<Parameters<typeof combined>[0]>;
type Slice = Record<string, unknown>;

const SESSION_ENDED: ReadonlySet<string> = new Set(SESSION_ENDED_TYPES);

const SIGNED_IN: ReadonlySet<string> = new Set(SIGNED_IN_TYPES);

const INITIAL = combined(undefined, { type: '@@app/INIT' }) as unknown as Record<string, Slice>;
const ROOT_KEYS = Object.keys(userScoped) as RootKey[];

function idText(id: unknown): string | null {
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
    ? String(id)
    : null;
}

const mapFields = (key: string): readonly string[] =>
  (ownedWork[key as RootKey] ?? []) as readonly string[];

type ValueRule = { keys: readonly string[]; unsent: (slice: Slice) => boolean };
const valueRule = (key: string): ValueRule | undefined =>
  ownedValues[key as RootKey] as ValueRule | undefined;

/** Of the owned maps' entries, those that hold unsent work; and the owned values that hold some. */
function unsentWork(tree: Record<string, unknown>): ParkedSlices {
  const unsent: ParkedSlices = {};
  for (const key of ROOT_KEYS) {
    const slice = tree[key];
    if (!isRecord(slice)) continue;
    for (const field of mapFields(key)) {
      const map = slice[field];
      if (!isRecord(map)) continue;
      const kept = Object.fromEntries(
        Object.entries(map).filter(([, work]) => hasUnsentWork(work)),
      );
      if (Object.keys(kept).length > 0) unsent[key] = { ...unsent[key], [field]: kept };
    }
    const rule = valueRule(key);
    if (rule?.unsent(slice)) {
      const values = Object.fromEntries(rule.keys.map((field) => [field, slice[field]]));
      unsent[key] = { ...unsent[key], ...values };
    }
  }
  return unsent;
}

/**
 * `over` laid on `base`: an owned map's entry of `over` wins over the same id in `base`, an owned value
 * of `over` replaces the one in `base`. Fields no longer owned (offline copies an earlier version
 * parked) are left behind.
 */
function mergeWork(base: ParkedSlices | undefined, over: ParkedSlices): ParkedSlices {
  const merged: ParkedSlices = { ...base };
  for (const [key, fields] of Object.entries(over)) {
    const slice: Slice = { ...merged[key] };
    for (const [field, value] of Object.entries(fields)) {
      if (mapFields(key).includes(field)) {
        slice[field] = { ...(isRecord(slice[field]) ? slice[field] : {}), ...(value as Slice) };
      } else if (valueRule(key)?.keys.includes(field)) {
        slice[field] = value;
      }
    }
    merged[key] = slice;
  }
  return merged;
}

/**
 * The tree handed from whoever is signed in to `next` (null: nobody). The user-scoped part starts over;
 * the leaving user's local work is parked under their id and `next`'s parked work comes back. Work of
 * no known user (left by an earlier version of the app) stays with whoever signs in next.
 */
function handOver(state: State, next: string | null): State {
  const tree = state as unknown as Record<string, unknown>;
  const leaving = ownerOf(state);
  const live = unsentWork(tree);
  let parked: Pick<ParkedWorkState, 'byUser' | 'order'> = {
    byUser: { ...state.parkedWork?.byUser },
    order: state.parkedWork?.order,
  };
  let kept: ParkedSlices = {};
  if (leaving !== null) {
    if (Object.keys(live).length > 0)
      parked = parkNewest(parked, leaving, mergeWork(parked.byUser[leaving], live));
  } else {
    kept = live;
  }
  const byUser = { ...parked.byUser };
  const resumed = next !== null ? byUser[next] : undefined;
  if (next !== null) delete byUser[next];
  const order = (parked.order ?? Object.keys(parked.byUser)).filter((id) => id in byUser);
  const back = mergeWork(mergeWork({}, kept), resumed ?? {});

  const cleared: Record<string, unknown> = { ...tree };
  for (const key of ROOT_KEYS) {
    const scope = userScoped[key] as 'whole' | 'none' | readonly string[];
    if (scope === 'none') continue;
    const start = INITIAL[key];
    // A slice handed undefined starts again from its own initial state.
    if (scope === 'whole' && !back[key]) {
      cleared[key] = undefined;
      continue;
    }
    const slice = scope === 'whole' ? { ...start } : { ...(tree[key] as Slice) };
    if (scope !== 'whole') for (const field of scope) slice[field] = start[field];
    cleared[key] = { ...slice, ...back[key] };
  }
  cleared.parkedWork = {
    ...state.parkedWork,
    byUser,
    order,
    resumed: Boolean(resumed) || Boolean(state.parkedWork?.resumed),
  };
  return cleared as unknown as State;
}

/** The id (as text) of whoever the tree belongs to, or null. */
export function ownerOf(state: { session?: { currentUser?: unknown } } | undefined): string | null {
  return idText((state?.session?.currentUser as { id?: unknown } | undefined)?.id);
}

/**
 * Who the tree belongs to after this action, when it changes hands from `before`; undefined when it
 * does not. The session-scoped workers restart on the same rule (rootSaga.ts).
 */
export function nextOwner(before: string | null, action: UnknownAction): string | null | undefined {
  if (SESSION_ENDED.has(action.type)) return null;
  if (!SIGNED_IN.has(action.type)) return undefined;
  const after = idText((action.user as { id?: unknown } | undefined)?.id);
  if (after === null) return undefined;
  return before === after ? undefined : after;
}

/** The actions that hand captures to the local work (and to the listed tasks that show them). */
const HAND_OVER_PREFIXES = ['SUBMIT_ASSIGNMENTS/', 'SUBMIT_TRAINING_ASSIGNMENTS/', 'tasks/'];

/** Whether `value` (a few levels of it) names a capture kept for someone other than `owner`. */
function namesCaptureOf(value: unknown, owner: string | null, depth = 0): boolean {
  if (depth > 3 || value === null || typeof value !== 'object') {
    const user = keptCaptureUser(value);
    return user !== undefined && user !== null && user !== owner;
  }
  return Object.values(value).some((member) => namesCaptureOf(member, owner, depth + 1));
}

/**
 * A capture kept while one user was signed in and handed over once the tree is nobody's or another
 * user's: the session that took it has ended, and like any late answer it changes nothing (the store
 * drops it before any reducer or worker, createAppStore.ts). Handed to the next tree it would be
 * parked or sent as that user's work.
 */
export function isLateHandOver(
  state: { session?: { currentUser?: unknown } } | undefined,
  action: UnknownAction,
): boolean {
  if (typeof action.type !== 'string') return false;
  if (!HAND_OVER_PREFIXES.some((prefix) => action.type.startsWith(prefix))) return false;
  const { type: _type, ...fields } = action;
  return namesCaptureOf(fields, ownerOf(state));
}

export function rootReducer(state: State | undefined, action: UnknownAction): RootState {
  if (!state) return combined(state, action);
  const next = nextOwner(ownerOf(state), action);
  return combined(next === undefined ? state : handOver(state, next), action);
}
