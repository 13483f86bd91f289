/*
 * The record families of the local work and the one handler factory they share. A family says where its
 * items sit in an assignment's work and how an action names one (its place); the factory turns change
 * rules into reducers that copy only the path to the item: the data map, the assignment's work, the
 * item's collection and the item. Nothing else of the tree is copied or walked.
 */
import { hasId } from '../../api/ids';
import type { ReducerMap } from '../../store/createActions';
import type { UploadedFileData } from '../types';
import type { SubmitAssignmentCreators } from './actions';
import type {
  AssignmentWork,
  RegistrationTrace,
  SubmitAssignmentState,
  UploadAttempt,
} from './types';

export type State = SubmitAssignmentState;

// ---------------------------------------------------------------------------------------------------
// Ids and values

/** Map key of an id: ids are compared as text, so 5 and "5" name one record. */
export const keyOf = (id: unknown): string => String(id);

export const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** Own entries only, so an id like "constructor" never reads the prototype. */
export function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function without<T>(map: Record<string, T>, key: string): Record<string, T> {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

// ---------------------------------------------------------------------------------------------------
// The work of an assignment

export function workOf(state: State, assignmentId: unknown): AssignmentWork | undefined {
  return ownEntry(state.data, keyOf(assignmentId));
}

export function withWork(
  state: State,
  assignmentId: unknown,
  work: AssignmentWork,
  patch?: Partial<State>,
): State {
  return { ...state, ...patch, data: { ...state.data, [keyOf(assignmentId)]: work } };
}

/** Changes the work of an assignment, creating it when missing. */
export function updateWork(
  state: State,
  assignmentId: unknown,
  change: (work: AssignmentWork) => AssignmentWork,
  patch?: Partial<State>,
): State {
  return withWork(state, assignmentId, change(workOf(state, assignmentId) ?? {}), patch);
}

/** The work of a finished assignment goes; a finish for no work changes nothing. */
export const finishWork = (state: State, { assignmentId }: { assignmentId?: unknown }): State =>
  workOf(state, assignmentId)
    ? { ...state, data: without(state.data, keyOf(assignmentId)) }
    : state;

type AnyHandler = (state: State, action: { assignmentId?: unknown }) => State;

/** The named handlers act only on work that is held: an outcome never brings dropped work back. */
export function guardOutcomes(handlers: object, names: readonly string[]): void {
  for (const name of names) {
    const handler = (handlers as Record<string, AnyHandler | undefined>)[name];
    if (!handler) continue;
    const guarded: AnyHandler = (state, action) =>
      workOf(state, action.assignmentId) ? handler(state, action) : state;
    Object.assign(handlers, { [name]: guarded });
  }
}

// ---------------------------------------------------------------------------------------------------
// Places and the handler factory

export interface AssignmentAction {
  assignmentId?: unknown;
}

/**
 * Where an item of a family sits in an assignment's work, found from the action that names it.
 * `update` hands the held item (or nothing) to `change` and writes what it returns back, null removing
 * the item; it returns the same work when the action names no place the family has (an unknown bucket,
 * an image that is not listed): then the state stays as it is.
 */
export interface Place<Item, A> {
  read(work: AssignmentWork, action: A): Item | undefined;
  update(
    work: AssignmentWork,
    action: A,
    change: (item: Item | undefined) => Item | null,
  ): AssignmentWork;
  /** Whether a change creates a missing item (map families) or only touches held ones (lists). */
  creates: boolean;
}

type Entries = Record<string, unknown>;

function writeEntry(map: Entries | undefined, key: string, item: unknown): Entries {
  return item === null ? without(map ?? {}, key) : { ...map, [key]: item };
}

/**
 * A map of the work by the keys the action gives, one level or more: answers by question id,
 * photo answers by task id and photo question id. Maps missing on the way are created.
 */
export function mapPlace<Item, A>(
  field: keyof AssignmentWork,
  ...keysIn: ((action: A) => unknown)[]
): Place<Item, A> {
  const keysOf = (action: A) => keysIn.map((keyIn) => keyOf(keyIn(action)));
  const update = (
    map: Entries | undefined,
    keys: string[],
    change: (item: any) => unknown,
  ): Entries => {
    const [key, ...rest] = keys;
    const entry = ownEntry(map, key);
    const next: unknown = rest.length
      ? update(entry as Entries | undefined, rest, change)
      : change(entry);
    return writeEntry(map, key, next);
  };
  return {
    creates: true,
    read: (work, action) =>
      keysOf(action).reduce<unknown>(
        (map, key) => ownEntry(map as Entries | undefined, key),
        work[field],
      ) as Item | undefined,
    update: (work, action, change) => ({
      ...work,
      [field]: update(work[field] as Entries | undefined, keysOf(action), change),
    }),
  };
}

/** A map inside the items of another family: the proofs of an answer. */
export function nestedPlace<Parent, Item, A>(
  parent: Place<Parent, A>,
  field: keyof Parent & string,
  keyIn: (action: A) => unknown,
): Place<Item, A> {
  return {
    creates: parent.creates,
    read: (work, action) =>
      ownEntry(
        parent.read(work, action)?.[field] as Record<string, Item> | undefined,
        keyOf(keyIn(action)),
      ),
    update: (work, action, change) =>
      parent.update(work, action, (parentItem) => {
        const items = parentItem?.[field] as Entries | undefined;
        const key = keyOf(keyIn(action));
        const item = change(ownEntry(items, key) as Item | undefined);
        return { ...parentItem, [field]: writeEntry(items, key, item) } as Parent;
      }),
  };
}

/** The items of a list inside a held item of another family that `matches` finds: images by their id. */
export function listPlace<Parent, Item, A>(
  parent: Place<Parent, A>,
  field: keyof Parent & string,
  matches: (item: Item, action: A) => boolean,
): Place<Item, A> {
  const listIn = (work: AssignmentWork, action: A) => {
    const list = parent.read(work, action)?.[field];
    return Array.isArray(list) ? (list as Item[]) : undefined;
  };
  return {
    creates: false,
    read: (work, action) => listIn(work, action)?.find((item) => matches(item, action)),
    // Every listed match changes, each from its own fields.
    update: (work, action, change) => {
      const list = listIn(work, action);
      if (!list?.some((item) => matches(item, action))) return work;
      const next = list.flatMap((item) => {
        if (!matches(item, action)) return [item];
        const changed = change(item);
        return changed === null ? [] : [changed];
      });
      return parent.update(
        work,
        action,
        (parentItem) => ({ ...parentItem, [field]: next }) as Parent,
      );
    },
  };
}

type Change<Item, A> = (item: Item | undefined, action: A, work: AssignmentWork) => Item | null;
type Guard<Item, A> = (item: Item | undefined, action: A) => boolean;
type Fields<Item, A> = (item: Item, action: A, work: AssignmentWork) => Partial<Item>;

export interface FamilyOptions {
  /** Slice-level flags an outcome sets alongside its item. */
  slice?: Partial<State>;
}

/**
 * The handlers of one record family. `patch` lays fields over the item (a map family creates it when
 * missing); `patchHeld` and `remove` act on a held item only; `patchAttempt` acts on a held item only
 * while it is in the upload attempt the action names; `put` makes the item whole from what is held;
 * `progress` writes a percent (held items of the named attempt only), and the same percent again is no
 * new state.
 */
export function recordFamily<Item extends object, A extends AssignmentAction>(
  place: Place<Item, A>,
) {
  const read = (state: State, action: A): Item | undefined => {
    const work = workOf(state, action.assignmentId);
    return work && place.read(work, action);
  };

  const change =
    <B extends A>(
      rule: Change<Item, B>,
      { slice }: FamilyOptions = {},
      heldOnly = false,
      applies?: Guard<Item, B>,
    ) =>
    (state: State, action: B): State => {
      const work = workOf(state, action.assignmentId) ?? {};
      const current = place.read(work, action);
      if (heldOnly && !current) return state;
      if (applies && !applies(current, action)) return state;
      const next = place.update(work, action, (item) => rule(item, action, work));
      return next === work ? state : withWork(state, action.assignmentId, next, slice);
    };

  const patchRule =
    <B extends A>(fields: Fields<Item, B>): Change<Item, B> =>
    (item, action, work) => {
      const current = (item ?? {}) as Item;
      return { ...current, ...fields(current, action, work) };
    };

  return {
    read,
    put: <B extends A>(make: Change<Item, B>, options?: FamilyOptions) => change(make, options),
    patch: <B extends A>(fields: Fields<Item, B>, options?: FamilyOptions) =>
      change(patchRule(fields), options, !place.creates),
    patchHeld: <B extends A>(fields: Fields<Item, B>, options?: FamilyOptions) =>
      change(patchRule(fields), options, true),
    patchAttempt: <B extends A & AttemptAction>(fields: Fields<Item, B>, options?: FamilyOptions) =>
      change(patchRule(fields), options, true, (item, action) =>
        ofAttempt(item as UploadAttempt | undefined, action),
      ),
    remove:
      () =>
      <B extends A>(state: State, action: B): State =>
        change<B>(() => null, {}, true)(state, action),
    /** `attemptField`: where the item counts its upload attempts. */
    progress:
      (field: keyof Item & string, attemptField: keyof Item & string = 'attempt' as never) =>
      <B extends A & AttemptAction & { value?: unknown }>(state: State, action: B): State =>
        read(state, action)?.[field] === action.value
          ? state
          : change(
              patchRule<B>(() => ({ [field]: action.value }) as Partial<Item>),
              {},
              true,
              (item, act) =>
                ofAttempt({ attempt: item?.[attemptField] as number | undefined }, act),
            )(state, action),
  };
}

// ---------------------------------------------------------------------------------------------------
// What the items share about uploads and registrations

export interface AttemptAction {
  attempt?: unknown;
}

/** The attempt a new upload of the item starts. */
export const nextAttempt = (item: UploadAttempt | undefined): number => (item?.attempt ?? 0) + 1;

/**
 * Whether an outcome belongs to the upload the item is in: an earlier attempt (superseded by a retake
 * or a re-send) changes nothing. An outcome that names no attempt is taken as the item's own.
 */
export const ofAttempt = (item: UploadAttempt | undefined, action: AttemptAction): boolean =>
  action.attempt === undefined || action.attempt === null || item?.attempt === action.attempt;

/** Upload state fields the families set alike. */
export const UPLOADING = { loading: true } as const;
export const UPLOAD_FAILED = { loading: false, error: true } as const;
export const UPLOAD_DONE = { loading: false, error: false } as const;

/** The value an answer's send carried. */
interface SentValue {
  value?: unknown;
}

/** An answer's send outcome naming the value the send carried. */
export const withSentValue = <T extends object>(action: T, value: unknown): T => ({
  ...action,
  sent: { value },
});

/**
 * A send's outcome leaves its answer done only while the answer still holds the value it carried: one
 * changed meanwhile keeps the server id and stays on its way, for the newer value's own send (or, after
 * a kill, the recovery).
 */
export function answeredAsSent(
  answer: { value?: unknown },
  action: object,
): { submitted?: true; loading?: false; error?: false } {
  const { sent } = action as { sent?: SentValue };
  return !sent || sent.value === answer.value ? { submitted: true, ...UPLOAD_DONE } : {};
}

/**
 * A registration that failed may still have reached the server, its answer lost on the way back: the
 * object id it carried is kept, so the server's copy can be searched for it before creating again. A
 * refusal is the server's answer that it made nothing: there is nothing to search for.
 */
export function traceFailedRegistration(
  item: (RegistrationTrace & { imageData?: UploadedFileData | null }) | undefined,
  refused: boolean | undefined,
): string[] | undefined {
  const earlier = item?.earlierUploadIds;
  const sent = item?.imageData?.id;
  if (refused === true || !sent || earlier?.includes(sent)) return earlier;
  return [...(earlier ?? []), sent];
}

interface SentBefore extends RegistrationTrace {
  id?: unknown;
  photo?: { id?: unknown } | null;
  imageData?: UploadedFileData | null;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
}

/**
 * An item handed over again while it holds an upload never answered for (the app died while its
 * registration was on the wire) may be on the server under that upload already: it is kept to search for.
 */
export function traceUnanswered(item: SentBefore | undefined): { earlierUploadIds?: string[] } {
  if (!item || item.submitted === true || item.refused === true || item.waitingTaskSubmission)
    return {};
  if (hasId(item.id) || hasId(item.photo?.id)) return {};
  const traced = traceFailedRegistration(item, false);
  return traced === item.earlierUploadIds ? {} : { earlierUploadIds: traced };
}

/** Only a refusal is recorded; any other outcome leaves no mark. */
export const refusal = (refused: boolean | undefined) => (refused === true ? true : undefined);

/** An item's count of failed uploads whose file was gone from the device, after one more failure. */
export const triesAfter = (tries: number | undefined, missingFile: boolean | undefined) =>
  missingFile ? (tries ?? 0) + 1 : tries;

/** A registration that failed: the item waits for a retry, with what the failure leaves to search for. */
export function failedRegistration<
  T extends RegistrationTrace & { imageData?: UploadedFileData | null },
>(item: T, refused: boolean | undefined): T {
  return {
    ...item,
    loading: false,
    error: true,
    submitted: false,
    refused: refusal(refused),
    earlierUploadIds: traceFailedRegistration(item, refused),
  };
}

/** An image on its way or failed: a server list of images does not know it yet. */
export const isPendingImage = (image: { loading?: boolean; error?: boolean }) =>
  !!image && (image.loading === true || image.error === true);

/** A family's rows of the reducer: handlers by creator name. */
export type Handlers = ReducerMap<State, SubmitAssignmentCreators>;
