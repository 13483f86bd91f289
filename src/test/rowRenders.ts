/*
 * Counts the redraws of list rows: a row component is wrapped in a Profiler inside its own memo
 * boundary, so a row React skips records nothing. For jest.mock factories:
 *
 *   const mockRenders: string[] = [];
 *   jest.mock('./Row', () => {
 *     const actual = jest.requireActual('./Row');
 *     const { profiledRow } = jest.requireActual('../test/rowRenders');
 *     return { ...actual, Row: profiledRow(actual.Row, (p) => p.id, (id) => mockRenders.push(id)) };
 *   });
 *
 * (the list is reached only when a row draws: the factory runs before the test file's own lines).
 */
import {
  createElement,
  memo,
  Profiler,
  type ComponentType,
  type NamedExoticComponent,
} from 'react';

type Memoized<P> = NamedExoticComponent<P> & {
  type?: ComponentType<P>;
  compare?: ((a: P, b: P) => boolean) | null;
};

export function profiledRow<P extends object>(
  row: Memoized<P>,
  idOf: (props: P) => string | undefined,
  onRender: (id: string) => void,
): NamedExoticComponent<P> {
  const Inner = (row.type ?? row) as ComponentType<P>;
  function ProfiledRow(props: P) {
    return createElement(
      Profiler,
      { id: idOf(props) ?? '?', onRender: (id: string) => onRender(id) },
      createElement(Inner, props),
    );
  }
  // A row without a memo boundary of its own stays without one.
  return row.type ? memo(ProfiledRow, row.compare ?? undefined) : (ProfiledRow as never);
}
