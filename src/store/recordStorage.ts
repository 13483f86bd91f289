/*
 * How the persisted record sits in storage. Android's key-value store reads no row over about 2 MB
 * back, and a busy taker's local work is several times that, so a record too big for one value is
 * stored in pieces: any object or list whose text passes PIECE_LIMIT keeps its bigger members in
 * entries of their own (one per assignment of the local work, one per task when a single assignment
 * grows that big), and the root record under the layer's key holds the rest and the names of its
 * pieces. This follows whatever shape the slices have; nothing here knows a slice.
 *
 * Pieces are never written over: a changed piece is written under a new name, the root record is
 * written last (that one write makes the new version current), and only then are the pieces it no
 * longer names removed. A write cut anywhere leaves the last good version whole.
 *
 * A root record that cannot be read or parsed is never written over either: it is moved aside (or
 * copied aside when the storage cannot move), the failure is reported, and the app starts from its
 * initial state. When neither works, nothing is written for the rest of the run.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The longest text one stored value may have (about 250 kB, well under the platform limits). */
export const PIECE_LIMIT = 250_000;
/** A member at least this long gets its own entry when its object is split. */
const OWN_ENTRY_FROM = 16_000;
/** Tries of one write before it is reported; the next change tries again. */
export const WRITE_TRIES = 3;
export const WRITE_RETRY_MS = 500;
/** The member that marks a piece kept in an entry of its own. */
const PIECE = '@@veltaro/piece';

/** Storage that can also rename a value: a file moves aside even when it cannot be read. */
export interface RecordMedium extends KeyValueStorage {
  moveItem?(from: string, to: string): Promise<void>;
}

type Record_ = Record<string, unknown>;
type Container = Record_ | unknown[];

const isPlainObject = (value: unknown): value is Record_ =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isContainer = (value: unknown): value is Container =>
  value !== null && typeof value === 'object';

export class UnreadableRecordError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableRecordError';
  }
}

export class RecordWriteError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RecordWriteError';
  }
}

function causeText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function pieceKey(value: unknown): string | undefined {
  if (!isPlainObject(value)) return undefined;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === PIECE && typeof value[PIECE] === 'string'
    ? value[PIECE]
    : undefined;
}

type Placed = Map<string, { key: string; text: string }>;

/** Puts each piece back in its place, noting where it was so an unchanged piece is not written again. */
async function assemble(
  medium: KeyValueStorage,
  value: unknown,
  place: string,
  found: Placed,
  depth = 0,
): Promise<unknown> {
  const key = pieceKey(value);
  if (key !== undefined) {
    if (depth > 32) throw new Error('pieces nested too deep');
    const text = await medium.getItem(key);
    if (text === null) throw new Error(`piece ${key} is missing`);
    found.set(place, { key, text });
    return assemble(medium, JSON.parse(text), place, found, depth + 1);
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++)
      value[i] = await assemble(medium, value[i], `${place}/${i}`, found, depth);
  } else if (isPlainObject(value)) {
    for (const name of Object.keys(value))
      value[name] = await assemble(medium, value[name], `${place}/${name}`, found, depth);
  }
  return value;
}

/**
 * The whole record under `key` with its pieces in place; undefined when there is none. Throws when it
 * cannot be read or parsed (the root record's text, once read, is left in `read`).
 */
export async function readRecord(
  medium: KeyValueStorage,
  key: string,
  read: { text?: string } = {},
): Promise<{ record: Record_; pieces: Placed } | undefined> {
  const text = await medium.getItem(key);
  if (!text) return undefined;
  read.text = text;
  const record: unknown = JSON.parse(text);
  if (!isPlainObject(record)) throw new Error('the record is not an object');
  const pieces: Placed = new Map();
  await assemble(medium, record, '', pieces);
  // Slices of an older layout were each stored as text inside the text.
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string') record[name] = JSON.parse(value);
  }
  return { record, pieces };
}

export interface RecordStorageOptions {
  /** Told of every read or write that failed. */
  report?: (error: Error) => void;
  /** Whether a write may be left out: a change a restart has no use for (upload progress). */
  skipWrite?: () => boolean;
}

export function recordStorage(medium: RecordMedium, options: RecordStorageOptions = {}) {
  const report = options.report ?? ((error: Error) => console.warn(error.message));
  // Unique across runs: a piece name of this run never meets one an earlier run left.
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

  let rootKey = '';
  /** Pieces in storage that the current root record (or a write not yet current) names. */
  const stored = new Set<string>();
  /** By place in the tree: the last piece written there, reused while its text is the same. */
  let lastAt: Placed = new Map();
  let lastRoot: string | undefined;
  /** Set when a record could not be read nor put aside: writing would destroy it. */
  let blocked = false;

  function split(
    value: Container,
    place: string,
    pieces: Map<string, string>,
    at: Placed,
  ): string {
    const entries: [string, unknown][] = Array.isArray(value)
      ? value.map((item, index) => [String(index), item])
      : Object.entries(value).filter(([, item]) => item !== undefined);
    const sized = entries.map(([name, item]) => ({ name, item, text: textOf(item) }));
    let total = sized.reduce((sum, { name, text }) => sum + name.length + text.length + 4, 2);
    const own = new Set<string>();
    if (total > PIECE_LIMIT) {
      // Members of some size go out first, then the biggest others until the rest fits.
      for (const member of [...sized].sort((a, b) => b.text.length - a.text.length)) {
        if (member.text.length < OWN_ENTRY_FROM && total <= PIECE_LIMIT) break;
        if (!isContainer(member.item)) continue;
        own.add(member.name);
        total -= member.text.length;
      }
    }
    const parts = sized.map(({ name, item, text }) => {
      const body = own.has(name) ? pieceRef(item as Container, `${place}/${name}`, pieces, at) : text;
      return Array.isArray(value) ? body : `${JSON.stringify(name)}:${body}`;
    });
    return Array.isArray(value) ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
  }

  function pieceRef(
    value: Container,
    place: string,
    pieces: Map<string, string>,
    at: Placed,
  ): string {
    const whole = textOf(value);
    const body = whole.length > PIECE_LIMIT ? split(value, place, pieces, at) : whole;
    const last = lastAt.get(place);
    const key = last && last.text === body ? last.key : `${rootKey}~${run}-${(counter += 1)}`;
    pieces.set(key, body);
    at.set(place, { key, text: body });
    return `{${JSON.stringify(PIECE)}:${JSON.stringify(key)}}`;
  }

  async function putAside(key: string, text: string | undefined, cause: unknown) {
    const aside = `${key}.unreadable-${Date.now()}`;
    try {
      if (medium.moveItem) await medium.moveItem(key, aside);
      else if (text !== undefined) await medium.setItem(aside, text);
      else blocked = true;
    } catch {
      blocked = true;
    }
    report(
      new UnreadableRecordError(
        blocked
          ? `The stored app state could not be read and is left in place: ${causeText(cause)}`
          : `The stored app state could not be read and was kept aside as ${aside}: ${causeText(cause)}`,
        { cause },
      ),
    );
  }

  async function getItem(key: string): Promise<Record_ | undefined> {
    rootKey = key;
    const read: { text?: string } = {};
    try {
      const found = await readRecord(medium, key, read);
      if (!found) return undefined;
      for (const { key: piece } of found.pieces.values()) stored.add(piece);
      lastAt = found.pieces;
      lastRoot = read.text;
      return found.record;
    } catch (error) {
      await putAside(key, read.text, error);
      return undefined;
    }
  }

  async function writeOnce(key: string, record: Record_) {
    rootKey = key;
    const pieces = new Map<string, string>();
    const at: Placed = new Map();
    const rootText = split(record, '', pieces, at);
    for (const [piece, body] of pieces) {
      if (stored.has(piece)) continue;
      await medium.setItem(piece, body);
      stored.add(piece);
    }
    if (rootText !== lastRoot) await medium.setItem(key, rootText);
    lastRoot = rootText;
    lastAt = at;
    for (const piece of [...stored]) {
      if (pieces.has(piece)) continue;
      stored.delete(piece);
      // Unnamed now: a piece left behind costs space, never correctness.
      await medium.removeItem(piece).catch(() => undefined);
    }
  }

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  async function writeWithRetries(key: string, record: Record_) {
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
    const error = new RecordWriteError(
      `${quota ? 'Storage is full: ' : ''}the app state could not be stored; the last stored version is kept: ${causeText(failure)}`,
      { cause: failure },
    );
    // Reported here; the layer's own handler would only log it again.
    report(error);
  }

  // One write at a time; writes asked for meanwhile are one write of the newest record.
  let current: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;

  function setItem(key: string, record: Record_): Promise<void> {
    // Left out: settles with the write in flight, so a flush still waits for what is being written.
    if (blocked || options.skipWrite?.()) return current.catch(() => undefined);
    if (queued) return queued;
    const next = current
      .catch(() => undefined)
      .then(() => {
        queued = null;
        return writeWithRetries(key, record);
      });
    queued = next;
    current = next;
    return next;
  }

  async function removeItem(key: string): Promise<void> {
    await current.catch(() => undefined);
    for (const piece of stored) await medium.removeItem(piece);
    stored.clear();
    lastAt = new Map();
    lastRoot = undefined;
    await medium.removeItem(key);
  }

  return { getItem, setItem, removeItem };
}
