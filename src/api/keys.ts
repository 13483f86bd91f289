/*
 * Key conversion between the app's camelCase and the server's snake_case. Hand-written because list
 * answers are large and converted on the script thread: keys repeat across records, so each distinct key
 * is converted once and then looked up.
 */

const CACHE_LIMIT = 10000;
const camelCache = new Map<string, string>();
const snakeCache = new Map<string, string>();

function isSeparator(code: number): boolean {
  // "-", "_" and white space; the rarer Unicode spaces go through the regular expression.
  return (
    code === 95 ||
    code === 45 ||
    code === 32 ||
    (code >= 9 && code <= 13) ||
    (code > 127 && /\s/.test(String.fromCharCode(code)))
  );
}

/** "total_pages" -> "totalPages", "lidar_3d_tasks" -> "lidar3dTasks"; digit-only keys stay as they are. */
export function camelize(key: string): string {
  let out = '';
  let upperNext = false;
  let start = 0;
  const length = key.length;
  for (let i = 0; i < length; i++) {
    const code = key.charCodeAt(i);
    if (isSeparator(code)) {
      out += key.slice(start, i);
      start = i + 1;
      upperNext = true;
    } else if (upperNext) {
      out += key[i].toUpperCase();
      start = i + 1;
      upperNext = false;
    }
  }
  out += key.slice(start);
  if (out.length === 0) return out;
  const first = out.charCodeAt(0);
  // Only an upper-case first character changes; most keys leave here untouched.
  return first >= 97 && first <= 122 ? out : out[0].toLowerCase() + out.slice(1);
}

/**
 * "imageData" -> "image_data", "lidar_3dTasksParams" -> "lidar_3d_tasks_params": an underscore before
 * every upper-case letter after the first character, the whole key in lower case. Digits start no word.
 */
export function snakeize(key: string): string {
  let out = '';
  let start = 0;
  const length = key.length;
  for (let i = 1; i < length; i++) {
    const code = key.charCodeAt(i);
    if (code >= 65 && code <= 90) {
      out += key.slice(start, i) + '_';
      start = i;
    }
  }
  return (out + key.slice(start)).toLowerCase();
}

function cached(cache: Map<string, string>, convert: (key: string) => string, key: string): string {
  let out = cache.get(key);
  if (out === undefined) {
    out = convert(key);
    // Maps keyed by ids would otherwise grow the cache without bound.
    if (cache.size < CACHE_LIMIT) cache.set(key, out);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  // Realm-safe: a plain object's prototype is some realm's Object.prototype (or none at all).
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function convertKeys(
  value: unknown,
  cache: Map<string, string>,
  convert: (key: string) => string,
): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const length = value.length;
    const out = new Array(length);
    for (let i = 0; i < length; i++) out[i] = convertKeys(value[i], cache, convert);
    return out;
  }
  // Dates, form bodies, files and other class instances are values, not maps.
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  const source = value as Record<string, unknown>;
  for (const key in source) {
    const converted = cached(cache, convert, key);
    const item = convertKeys(source[key], cache, convert);
    if (converted === '__proto__') {
      Object.defineProperty(out, converted, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[converted] = item;
    }
  }
  return out;
}

/** Converts the keys of every map at every depth, also inside lists, to camelCase. */
export function camelizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, camelCache, camelize) as T;
}

/** Converts the keys of every map at every depth, also inside lists, to snake_case. */
export function snakeizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, snakeCache, snakeize) as T;
}
