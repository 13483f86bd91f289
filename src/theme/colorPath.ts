import { Colors } from './Colors';

type ColorGroups = {
  [G in keyof typeof Colors]: (typeof Colors)[G] extends readonly string[] ? never : G;
}[keyof typeof Colors];

// Numeric keys (the greys) may be written as a number or as its text.
type KeyOf<G extends ColorGroups> =
  keyof (typeof Colors)[G] | `${Extract<keyof (typeof Colors)[G], number | string>}`;

/** A group and a key of `Colors`, such as ['primary', 'solid'] or ['grey', 500]. */
export type ColorPath = { [G in ColorGroups]: readonly [G, KeyOf<G>] }[ColorGroups];

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The colour value a path names, or undefined when it names no token: callers then leave the colour
 * unset so the platform default applies. Paths may come from server data or loose props, so any shape
 * is accepted and nothing throws.
 */
export function getColor(
  path: ColorPath | readonly unknown[] | null | undefined,
): string | undefined {
  if (!Array.isArray(path) || path.length !== 2) return undefined;
  const [group, key] = path as readonly unknown[];
  if (typeof group !== 'string' || !hasOwn(Colors, group)) return undefined;
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const tokens: unknown = Colors[group as keyof typeof Colors];
  if (Array.isArray(tokens) || typeof tokens !== 'object' || tokens === null) return undefined;
  const name = String(key);
  if (!hasOwn(tokens, name)) return undefined;
  const value = (tokens as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
