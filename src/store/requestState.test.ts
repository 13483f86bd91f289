/*
 * Runs every request-mark helper while the table is being built, so each row already holds a
 * title, the state the helper returned and the fields expected to differ. One shared body then
 * compares them.
 */
import { loaded, loadEnd, loadError, loadFailed, loadFailedWith, loadStart } from './requestState';

const state = { loading: true, error: 'before' as string | boolean | null | undefined, kept: 7 };

describe('the request marks of a slice', () => {
  test.each([
    [
      'a start marks the slice busy',
      loadStart({ ...state, loading: false }),
      { loading: true, error: 'before' },
    ],
    ['an end keeps the error mark', loadEnd(state), { loading: false, error: 'before' }],
    [
      'a flag-only failure raises the flag',
      loadFailed({ ...state, error: false }),
      { loading: false, error: true },
    ],
    [
      'a failure keeps the message as sent',
      loadFailedWith(state, { error: 'Boom' }),
      { loading: false, error: 'Boom' },
    ],
    [
      'a failure without a message leaves none, not null',
      loadFailedWith(state, {}),
      { loading: false, error: undefined },
    ],
    [
      'an error action without a message leaves null',
      loadError({ ...state, error: 'x' }, { type: 'E' }),
      { loading: false, error: null },
    ],
    [
      'a success clears the error and lays the changes over',
      loaded(state, { kept: 8 }),
      { loading: false, error: null, kept: 8 },
    ],
  ])('%s', (_name, next, expected) => {
    // Laying `expected` over the shared state also checks the fields a helper must leave alone: a
    // row that omits `kept` still demands 7, while the success row demands 8. `toEqual` tells
    // undefined from null here.
    expect(next).toEqual({ ...state, ...expected });
  });
});
