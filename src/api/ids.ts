/* Record ids as they come from the server and from routes: numbers or their texts. */

/** An id that names a record: an empty text names none. */
export const hasId = <T>(id: T | null | undefined): id is T =>
  id !== undefined && id !== null && id !== '';

/** Ids match as text, so 5 and "5" name one record; an empty id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b);
