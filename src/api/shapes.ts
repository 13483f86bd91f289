/*
 * Reading the shape of what came from the server or from storage, where a field may be missing, null or
 * of another kind than the type says. No imports: the app, its tests and the contract server share it.
 */

/** A record of fields whose values are not known yet. */
export type UnknownRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list as it is, holes and all; anything that is not a list reads as an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T = unknown>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Only the records of a list: null, undefined and plain values in it are dropped. */
export function recordsOf<T extends object>(
  list: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  return Array.isArray(list)
    ? list.filter((item): item is T => !!item && typeof item === 'object')
    : [];
}
