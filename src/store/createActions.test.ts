/*
 * Checks the creator table and the reducer map together through one small payload map. The first
 * group pins down the type text and the argument order. The second feeds actions from those same
 * creators into a reducer, so both sides must agree on the types. The reducer keeps no state of
 * its own; each result is passed on by hand to the next call.
 */
import { createActions, createReducer } from './createActions';

type Payloads = {
  loginStart: { email: string; password: string };
  loginSuccess: { user: { id: number } };
  reset: object;
  setLidar3dTask: { value: number };
};

const { Creators, Types } = createActions<Payloads>()(
  {
    loginStart: ['email', 'password'],
    loginSuccess: ['user'],
    reset: [],
    setLidar3dTask: ['value'],
  },
  'TEST/',
);

describe('creator table', () => {
  test('types are the prefix and the upper snake name', () => {
    // An underscore goes in only before a capital, so the digit and the letter after it stay
    // attached: setLidar3dTask gives SET_LIDAR3D_TASK, not LIDAR_3D.
    expect(Types).toEqual({
      LOGIN_START: 'TEST/LOGIN_START',
      LOGIN_SUCCESS: 'TEST/LOGIN_SUCCESS',
      RESET: 'TEST/RESET',
      SET_LIDAR3D_TASK: 'TEST/SET_LIDAR3D_TASK',
    });
  });

  test('creators take their fields in table order', () => {
    expect(Creators.loginStart('a@b.c', 'pw')).toEqual({
      type: 'TEST/LOGIN_START',
      email: 'a@b.c',
      password: 'pw',
    });
    expect(Creators.reset()).toEqual({ type: 'TEST/RESET' });
  });

  test('omitted fields are present as undefined', () => {
    const action = Creators.loginStart('a@b.c');
    expect(action).toHaveProperty('password', undefined);
  });
});

describe('reducer map', () => {
  const reducer = createReducer(
    { user: null as { id: number } | null, loading: false },
    Creators,
    {
      loginStart: (state) => ({ ...state, loading: true }),
      loginSuccess: (state, action) => ({ user: action.user, loading: false }),
    },
    { 'OTHER/RESET_ALL': () => ({ user: null, loading: false }) },
  );

  test('handles its own and foreign types, leaves others alone', () => {
    const started = reducer(undefined, Creators.loginStart('a', 'b'));
    expect(started.loading).toBe(true);
    const done = reducer(started, Creators.loginSuccess({ id: 1 }));
    expect(done).toEqual({ user: { id: 1 }, loading: false });
    expect(reducer(done, { type: 'OTHER/RESET_ALL' })).toEqual({ user: null, loading: false });
    // Uses toBe, not toEqual: an unknown type must return the very same object, since a fresh copy
    // would count as a change.
    expect(reducer(done, { type: 'UNKNOWN' })).toBe(done);
  });
});
