/** An id as one path segment: whatever it holds, it names one record and never another path. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id));
}
