/*
 * How the persisted record sits in storage. Android's key-value store reads no row over about 2 MB
 * back, and a busy taker's local work is several times that, so a record too big for one value is
 * stored in parts: an object or list whose text passes PIECE_LIMIT is kept as the list of its parts,
 * each a value of its own holding some of its members. A big member (an assignment of the local work)
 * is a part alone; small ones (the tasks of one huge assignment, the small slices) share parts cut at
 * members chosen by name, so a change rewrites one part and the short lists above it. This follows
 * whatever shape the slices have; nothing here knows a slice.
 *
 * Parts are never written over: a changed part is written under a new name, the root record is
 * written last (that one write makes the new version current), and only then are the parts it no
 * longer names removed. A write cut anywhere leaves the last good version whole.
 *
 * A root record that cannot be read or parsed (twice: a passing I/O error is not a broken record) is
 * never written over either: it is moved aside (or copied aside when the storage cannot move), the
 * failure is reported, and the app starts from its initial state (or, after a move, from an earlier
 * record the key falls back to). When neither works, nothing is written for the rest of the run. The
 * newest KEPT_ASIDE records set aside stay, each with the parts that were stored when it was set aside;
 * older ones go, and so do parts that neither the current record nor a kept one names.
 */
import { isRecord, type UnknownRecord } from '../api/shapes';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage that can also rename a value: a file moves aside even when it cannot be read. */
export interface RecordMedium extends KeyValueStorage {
  /** Whether a value was there to move. */
  moveItem?(from: string, to: string): Promise<boolean>;
  /** Every key held; without it nothing left behind is cleared. */
  getAllKeys?(): Promise<readonly string[]>;
}

/** The longest text one stored value may have (about 250 kB, well under the platform limits). */
export const PIECE_LIMIT = 250_000;
/** A member at least this long is a part of its own when its object is split. */
const OWN_PART_FROM = 16_000;
/** Small members share a part; one in about this many names ends it. */
const NAMES_PER_PART = 32;
/** Tries of one write before it is reported; the next change tries again. */
export const WRITE_TRIES = 3;
export const WRITE_RETRY_MS = 500;
/** The one member of an object that stands for a split object or list: the names of its parts. */
const PARTS = '@@veltaro/parts';
/** Records set aside as unreadable that are kept, newest first, for a look at what went wrong. */
const KEPT_ASIDE = 2;
/** After the record's key: a record set aside, and the list of the parts that stay with it. */
const ASIDE = '.unreadable-';
const ASIDE_PARTS = '.parts-of-unreadable-';

type Container = UnknownRecord | unknown[];
/** By place in the tree: the part written there, reused while its text is the same. */
type Placed = Map<string, { key: string; text: string }>;

const isContainer = (value: unknown): value is Container =>
  value !== null && typeof value === 'object';

class UnreadableRecordError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableRecordError';
  }
}

class RecordWriteError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RecordWriteError';
  }
}

/*
 * What a report may say of a failure: a parser's message quotes the stored text (the user's own
 * data), so a parse failure is reported by its kind alone.
 */
function reportable(error: unknown): unknown {
  return error instanceof SyntaxError
    ? new SyntaxError('the stored text is not valid JSON')
    : error;
}

function causeText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function partKeys(value: unknown): string[] | undefined {
  if (!isRecord(value)) return undefined;
  const names = Object.keys(value);
  if (names.length !== 1 || names[0] !== PARTS) return undefined;
  const keys = value[PARTS];
  return Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? keys : undefined;
}

/** Cuts after a name picked by its hash: the same names end parts however the members grow. */
function endsPart(name: string): boolean {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) % NAMES_PER_PART === 0;
}

interface Reading {
  medium: KeyValueStorage;
  /** Where each part was found. */
  parts: Placed;
  /** The text of each member that had a part to itself, so it need not be written out again. */
  texts: [object, string][];
}

async function assemble(
  reading: Reading,
  value: unknown,
  place: string,
  depth = 0,
): Promise<unknown> {
  const keys = partKeys(value);
  if (!keys) return assembleMembers(reading, value, place, depth);
  if (depth > 32) throw new Error('parts nested too deep');
  let whole: Container | undefined;
  for (const key of keys) {
    const text = await reading.medium.getItem(key);
    if (text === null) throw new Error(`part ${key} is missing`);
    const part: unknown = JSON.parse(text);
    if (!isContainer(part) || (whole && Array.isArray(whole) !== Array.isArray(part)))
      throw new Error(`part ${key} does not fit its record`);
    const offset = Array.isArray(whole) ? whole.length : 0;
    const names = Array.isArray(part) ? [String(offset)] : Object.keys(part);
    reading.parts.set(`${place}#${names[0]}`, { key, text });
    // Only a part that names parts of its own needs a walk through its members.
    const nested = text.includes(PARTS);
    const members = (
      nested ? await assembleMembers(reading, part, place, depth + 1, offset) : part
    ) as Container;
    if (Array.isArray(members)) {
      if (!nested && members.length === 1 && isContainer(members[0]))
        reading.texts.push([members[0], text.slice(1, -1)]);
      whole = [...((whole as unknown[] | undefined) ?? []), ...members];
    } else {
      const [only] = names;
      if (!nested && names.length === 1 && isContainer(members[only]))
        reading.texts.push([
          members[only] as object,
          text.slice(JSON.stringify(only).length + 2, -1),
        ]);
      whole = Object.assign((whole as UnknownRecord | undefined) ?? {}, members);
    }
  }
  return whole ?? {};
}

async function assembleMembers(
  reading: Reading,
  value: unknown,
  place: string,
  depth: number,
  offset = 0,
): Promise<unknown> {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++)
      value[i] = await assemble(reading, value[i], `${place}/${i + offset}`, depth);
  } else if (isRecord(value)) {
    for (const name of Object.keys(value))
      value[name] = await assemble(reading, value[name], `${place}/${name}`, depth);
  }
  return value;
}

/**
 * The whole record under `key` with its parts in place; undefined when there is none. Throws when it
 * cannot be read or parsed (the root record's text, once read, is left in `read`).
 */
export async function readRecord(
  medium: KeyValueStorage,
  key: string,
  read: { text?: string } = {},
): Promise<(Omit<Reading, 'medium'> & { record: UnknownRecord }) | undefined> {
  const text = await medium.getItem(key);
  if (!text) return undefined;
  read.text = text;
  const reading: Reading = { medium, parts: new Map(), texts: [] };
  const parsed: unknown = JSON.parse(text);
  const record = text.includes(PARTS) ? await assemble(reading, parsed, '') : parsed;
  if (!isRecord(record)) throw new Error('the record is not an object');
  // Slices of an older layout were each stored as text inside the text.
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string') record[name] = JSON.parse(value);
  }
  return { record, parts: reading.parts, texts: reading.texts };
}

export interface RecordStorageOptions {
  /** Told of every read or write that failed. */
  report?: (error: Error) => void;
  /** Whether a write may be left out: a change a restart has no use for (upload progress). */
  skipWrite?: () => boolean;
}

export function recordStorage(medium: RecordMedium, options: RecordStorageOptions = {}) {
  const report = options.report ?? ((error: Error) => console.warn(error.message));
  // Unique across runs: a part name of this run never meets one an earlier run left.
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  let counter = 0;

  const texts = new WeakMap<object, string>();
  const textOf = (value: unknown): string => {
    if (!isContainer(value)) return JSON.stringify(value) ?? 'null';
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      texts.set(value, text);
    }
    return text;
  };
  // The length a value's text would have, summed from its members: a big container is measured
  // without writing out its whole text (only what changed since the last write is measured again).
  const sizes = new WeakMap<object, number>();
  const sizeOf = (value: unknown): number => {
    if (!isContainer(value)) return (JSON.stringify(value) ?? 'null').length;
    let size = sizes.get(value);
    if (size === undefined) {
      size = texts.get(value)?.length;
      if (size === undefined) {
        size = 2;
        if (Array.isArray(value)) {
          for (const item of value) size += (item === undefined ? 4 : sizeOf(item)) + 1;
        } else {
          for (const [name, item] of Object.entries(value))
            if (item !== undefined) size += JSON.stringify(name).length + sizeOf(item) + 2;
        }
      }
      sizes.set(value, size);
    }
    return size;
  };

  let rootKey = '';
  /** Parts in storage that the current root record names (or may name, after a failed root write). */
  let stored = new Set<string>();
  let lastAt: Placed = new Map();
  let lastRoot: string | undefined;
  /** Set when a record could not be read nor put aside: writing would destroy it. */
  let blocked = false;

  function partFor(place: string, body: string, parts: Map<string, string>, at: Placed): string {
    const last = lastAt.get(place);
    const key = last && last.text === body ? last.key : `${rootKey}~${run}-${(counter += 1)}`;
    parts.set(key, body);
    at.set(place, { key, text: body });
    return key;
  }

  /** The text standing for `value`: its parts' names, each part written to `parts`. */
  function split(value: Container, place: string, parts: Map<string, string>, at: Placed): string {
    const isList = Array.isArray(value);
    const members: [string, unknown][] = isList
      ? value.map((item, index) => [String(index), item])
      : Object.entries(value).filter(([, item]) => item !== undefined);
    const keys: string[] = [];
    let group: string[] = [];
    let size = 0;
    let first = '';
    const close = () => {
      if (!group.length) return;
      const body = isList ? `[${group.join(',')}]` : `{${group.join(',')}}`;
      keys.push(partFor(`${place}#${first}`, body, parts, at));
      group = [];
      size = 0;
    };
    for (const [name, item] of members) {
      const length = sizeOf(item);
      const getsOwnPart = isContainer(item) && length >= OWN_PART_FROM;
      if (getsOwnPart) close();
      const body =
        isContainer(item) && length > PIECE_LIMIT
          ? split(item, `${place}/${name}`, parts, at)
          : textOf(item);
      const member = isList ? body : `${JSON.stringify(name)}:${body}`;
      if (group.length && size + member.length > PIECE_LIMIT) close();
      if (!group.length) first = name;
      group.push(member);
      size += member.length + 1;
      if (getsOwnPart || (!isList && endsPart(name))) close();
    }
    close();
    return `{${JSON.stringify(PARTS)}:${JSON.stringify(keys)}}`;
  }

  /** The root record's text; its own object is the layer's and changes in place, so it is never cached. */
  function rootText(record: UnknownRecord, parts: Map<string, string>, at: Placed): string {
    const members = Object.entries(record).filter(([, value]) => value !== undefined);
    const length = members.reduce((sum, [name, value]) => sum + name.length + sizeOf(value) + 4, 2);
    if (length > PIECE_LIMIT) return split(record, '', parts, at);
    return `{${members.map(([name, value]) => `${JSON.stringify(name)}:${textOf(value)}`).join(',')}}`;
  }

  const partsListOf = (aside: string) => aside.replace(ASIDE, ASIDE_PARTS);
  const isPart = (key: string, name: string) => name.startsWith(`${key}~`);

  /** The parts a record set aside keeps: its list, or (set aside by an earlier version) those it names. */
  async function partsOfAside(key: string, aside: string): Promise<string[]> {
    const listed = await medium.getItem(partsListOf(aside)).catch(() => null);
    if (listed !== null) {
      const parts: unknown = JSON.parse(listed);
      return Array.isArray(parts) ? parts.filter((part) => typeof part === 'string') : [];
    }
    const text = (await medium.getItem(aside).catch(() => null)) ?? '';
    const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return text.match(new RegExp(`${escaped}~[\\w-]+`, 'g')) ?? [];
  }

  /** The records set aside, newest first. */
  async function asidesOf(key: string, keys: readonly string[]): Promise<string[]> {
    const stamp = (name: string) => Number.parseInt(name.slice(key.length + ASIDE.length), 10) || 0;
    return keys
      .filter((name) => name.startsWith(key + ASIDE))
      .sort((a, b) => stamp(b) - stamp(a) || b.localeCompare(a));
  }

  /** Notes which parts stay with a record just set aside: those stored that no other one keeps. */
  async function listAsideParts(key: string, aside: string): Promise<void> {
    if (!medium.getAllKeys) return;
    const keys = await medium.getAllKeys();
    const claimed = new Set<string>();
    for (const other of await asidesOf(key, keys))
      if (other !== aside) for (const part of await partsOfAside(key, other)) claimed.add(part);
    const parts = keys.filter((name) => isPart(key, name) && !claimed.has(name));
    await medium.setItem(partsListOf(aside), JSON.stringify(parts));
  }

  /** Clears the records set aside beyond the kept ones, and the parts nothing names. */
  async function clearLeftBehind(key: string): Promise<void> {
    if (!medium.getAllKeys || blocked) return;
    const keys = await medium.getAllKeys();
    const asides = await asidesOf(key, keys);
    const kept = asides.slice(0, KEPT_ASIDE);
    const named = new Set(stored);
    for (const aside of kept) for (const part of await partsOfAside(key, aside)) named.add(part);
    const lists = new Set(kept.map(partsListOf));
    const thisRun = `${key}~${run}-`;
    for (const name of keys) {
      const gone =
        asides.slice(KEPT_ASIDE).includes(name) ||
        (name.startsWith(key + ASIDE_PARTS) && !lists.has(name)) ||
        (isPart(key, name) && !named.has(name) && !name.startsWith(thisRun));
      if (gone) await medium.removeItem(name);
    }
  }

  /** True when the record was moved away from its key (rather than copied aside or left in place). */
  async function putAside(
    key: string,
    text: string | undefined,
    failure: unknown,
  ): Promise<boolean> {
    const cause = reportable(failure);
    const aside = `${key}${ASIDE}${Date.now()}-${run}`;
    let moved = false;
    try {
      if (medium.moveItem) moved = await medium.moveItem(key, aside);
      else if (text !== undefined) await medium.setItem(aside, text);
      else blocked = true;
    } catch {
      blocked = true;
    }
    // Without its list, the parts its own text names stay with it.
    if (!blocked) await listAsideParts(key, aside).catch(() => undefined);
    report(
      new UnreadableRecordError(
        blocked
          ? `The stored app state could not be read and is left in place: ${causeText(cause)}`
          : `The stored app state could not be read and was kept aside as ${aside}: ${causeText(cause)}`,
        { cause },
      ),
    );
    return moved;
  }

  async function read(key: string, again = false): Promise<UnknownRecord | undefined> {
    let raw: { text?: string } = {};
    try {
      // Once more before it counts as unreadable: a read can fail for a moment (the storage busy).
      const found = await readRecord(medium, key, raw).catch(() =>
        readRecord(medium, key, (raw = {})),
      );
      if (!found) return undefined;
      for (const { key: part } of found.parts.values()) stored.add(part);
      for (const [value, text] of found.texts) texts.set(value, text);
      lastAt = found.parts;
      lastRoot = raw.text;
      return found.record;
    } catch (error) {
      // Once moved aside, what the key holds now (an earlier layout's record) is read instead.
      if ((await putAside(key, raw.text, error)) && !again) return read(key, true);
      return undefined;
    }
  }

  async function getItem(key: string): Promise<UnknownRecord | undefined> {
    rootKey = key;
    const record = await read(key);
    // Space only: a failure here leaves things as they were for the next start.
    await clearLeftBehind(key).catch(() => undefined);
    return record;
  }

  async function writeOnce(key: string, record: UnknownRecord) {
    rootKey = key;
    const parts = new Map<string, string>();
    const at: Placed = new Map();
    const text = rootText(record, parts, at);
    const written: string[] = [];
    try {
      for (const [part, body] of parts) {
        if (stored.has(part)) continue;
        await medium.setItem(part, body);
        written.push(part);
      }
    } catch (error) {
      // Named by no root record: taken out again so a full storage is no fuller for the retry.
      for (const part of written) await medium.removeItem(part).catch(() => undefined);
      throw error;
    }
    try {
      if (text !== lastRoot) await medium.setItem(key, text);
    } catch (error) {
      // A root write that failed may still have landed: what it names stays until a write succeeds,
      // and the root it replaced may be gone, so the next write writes the root whatever it holds.
      // One refused for the quota is known to have left the stored value whole.
      for (const part of written) stored.add(part);
      if ((error as { name?: string } | undefined)?.name !== 'QuotaExceededError')
        lastRoot = undefined;
      throw error;
    }
    lastRoot = text;
    lastAt = at;
    const before = stored;
    stored = new Set(parts.keys());
    for (const part of before) {
      // No longer named: a part left behind costs space, never correctness.
      if (!stored.has(part)) await medium.removeItem(part).catch(() => undefined);
    }
  }

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  async function writeWithRetries(key: string, record: UnknownRecord) {
    let failure: unknown;
    for (let attempt = 0; attempt < WRITE_TRIES; attempt++) {
      if (attempt > 0) await sleep(WRITE_RETRY_MS * attempt);
      try {
        await writeOnce(key, record);
        return;
      } catch (error) {
        failure = error;
      }
    }
    const quota = (failure as { name?: string } | undefined)?.name === 'QuotaExceededError';
    // Reported here; the layer's own handler would only log it again.
    report(
      new RecordWriteError(
        `${quota ? 'Storage is full: ' : ''}the app state could not be stored; the last stored version is kept: ${causeText(failure)}`,
        { cause: failure },
      ),
    );
  }

  // One write at a time; writes asked for meanwhile are one write of the newest record.
  let current: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;
  let newest: UnknownRecord = {};

  function setItem(key: string, record: UnknownRecord): Promise<void> {
    // Left out: settles with the write in flight, so a flush still waits for what is being written.
    if (blocked || options.skipWrite?.()) return current;
    // Copied now: the layer goes on changing its staged record one slice at a time, and a write that
    // read it when it starts could store half of a later change.
    newest = { ...record };
    if (queued) return queued;
    const next = current.then(() => {
      queued = null;
      return writeWithRetries(key, newest);
    });
    queued = next;
    current = next;
    return next;
  }

  async function removeItem(key: string): Promise<void> {
    await current;
    for (const part of stored) await medium.removeItem(part);
    stored.clear();
    lastAt = new Map();
    lastRoot = undefined;
    await medium.removeItem(key);
  }

  return { getItem, setItem, removeItem };
}
