/*
 * Runs `takeLatestPerKey` in a bare saga without a store: `run` forks the watcher under a root
 * saga and `send` puts actions on the channel it takes from. Errors that reach the root are
 * collected, which tells a watcher that died from one that is merely idle.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { takeLatestPerKey } from './uploadEffects';

type Item = { type: 'ITEM'; key: string; wait: boolean };

function run(worker: (action: Item) => Generator) {
  const channel = stdChannel<Item>();
  const errors: unknown[] = [];
  const task = runSaga(
    { channel, dispatch: () => undefined, onError: (error) => errors.push(error) },
    function* root() {
      yield takeLatestPerKey<Item>('ITEM', (action) => action.key, worker);
    },
  );
  return {
    send: (key: string, wait = false) => channel.put({ type: 'ITEM', key, wait }),
    task,
    errors,
  };
}

describe('newest wins per key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a worker that ends at once keeps the watcher alive', () => {
    const seen: string[] = [];
    const { send, task, errors } = run(function* (action) {
      seen.push(action.key);
    });
    send('a');
    send('a');
    send('b');
    expect(errors).toEqual([]);
    expect(task.isRunning()).toBe(true);
    expect(seen).toEqual(['a', 'a', 'b']);
  });

  test('a newer action cancels only the handler of its own key', async () => {
    const finished: string[] = [];
    const { send } = run(function* (action) {
      yield delay(100);
      finished.push(action.key);
    });
    send('a');
    send('b');
    send('a');
    // `b` and the second `a` finish at 100 ms; had the first `a` survived, the list would hold
    // three entries.
    await jest.advanceTimersByTimeAsync(100);
    expect(finished.sort()).toEqual(['a', 'b']);
  });
});
