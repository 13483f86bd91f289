/*
 * Creator tables: every slice declares its actions as a table of names with ordered field lists and a
 * prefix. The action type is the prefix plus the name in upper snake case ("SESSION/" + "LOGIN_START").
 * Creators take the fields positionally, in table order.
 */
import type { UnknownAction } from 'redux';

type Payloads = Record<string, object>;

/** camelCase to UPPER_SNAKE_CASE at the type level: "loginStart" -> "LOGIN_START". */
type UpperSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${UpperSnake<T>}`
  : '';

type FieldTable<P extends Payloads> = { readonly [K in keyof P]: readonly (keyof P[K] & string)[] };

type ArgsOf<P, F extends readonly unknown[]> = Partial<{
  -readonly [I in keyof F]: F[I] extends keyof P ? P[F[I]] : never;
}>;

type CreatedAction<Prefix extends string, K extends string, P> = P & {
  type: `${Prefix}${UpperSnake<K>}`;
};

export type Creators<P extends Payloads, F extends FieldTable<P>, Prefix extends string> = {
  [K in keyof P & string]: (
    ...args: ArgsOf<P[K], F[K]> extends unknown[] ? ArgsOf<P[K], F[K]> : never
  ) => CreatedAction<Prefix, K, P[K]>;
};

export type Types<P extends Payloads, Prefix extends string> = {
  [K in keyof P & string as UpperSnake<K>]: `${Prefix}${UpperSnake<K>}`;
};

function toUpperSnake(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

/**
 * Curried so the payload map is given explicitly and the field table is inferred:
 * `createActions<SessionPayloads>()({ loginStart: ['email', 'password'] }, 'SESSION/')`.
 */
export function createActions<P extends Payloads>() {
  return <const F extends FieldTable<P>, const Prefix extends string>(
    table: F,
    prefix: Prefix,
  ): { Creators: Creators<P, F, Prefix>; Types: Types<P, Prefix> } => {
    const creators: Record<string, (...args: unknown[]) => UnknownAction> = {};
    const types: Record<string, string> = {};
    for (const name of Object.keys(table)) {
      const constant = toUpperSnake(name);
      const type = `${prefix}${constant}`;
      const fields = table[name as keyof F] as readonly string[];
      types[constant] = type;
      creators[name] = (...args: unknown[]) => {
        const action: UnknownAction = { type };
        fields.forEach((field, index) => {
          action[field] = args[index];
        });
        return action;
      };
    }
    return {
      Creators: creators as unknown as Creators<P, F, Prefix>,
      Types: types as unknown as Types<P, Prefix>,
    };
  };
}

type AnyCreators = Record<string, (...args: never[]) => { type: string }>;

export type ReducerMap<S, C extends AnyCreators> = {
  [K in keyof C]?: (state: S, action: ReturnType<C[K]>) => S;
};

/**
 * A reducer from a map keyed by creator name; `foreign` handles action types of other features by
 * their type text. Unknown types return the same state object.
 */
export function createReducer<S, C extends AnyCreators>(
  initialState: S,
  creators: C,
  handlers: ReducerMap<S, C>,
  foreign: Record<string, (state: S, action: UnknownAction) => S> = {},
): (state: S | undefined, action: UnknownAction) => S {
  const byType = new Map<string, (state: S, action: UnknownAction) => S>();
  for (const name of Object.keys(handlers)) {
    const handler = handlers[name as keyof C];
    if (!handler) continue;
    const { type } = creators[name](...([] as never[]));
    byType.set(type, handler as unknown as (state: S, action: UnknownAction) => S);
  }
  for (const [type, handler] of Object.entries(foreign)) byType.set(type, handler);
  return (state = initialState, action) => {
    const handler = byType.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
