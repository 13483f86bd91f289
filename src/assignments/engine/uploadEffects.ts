/* Watcher policies keyed by item: a new action cancels only the handler started for the same key. */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, join, take } from 'redux-saga/effects';

type Worker<A> = (action: A) => SagaIterator | Generator;

/** Newest wins per key: an action cancels the handler of the previous action with the same key. */
export function takeLatestPerKey<A>(
  pattern: string,
  keyOf: (action: A) => string,
  worker: Worker<A>,
) {
  return fork(function* watchLatestPerKey(): SagaIterator {
    const running = new Map<string, Task>();
    // A generation per key, not the task itself: a worker that ends synchronously runs its finally
    // before the fork has handed its task back.
    const generations = new Map<string, number>();
    while (true) {
      const action: A = yield take(pattern);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous?.isRunning()) yield cancel(previous);
      const generation = (generations.get(key) ?? 0) + 1;
      generations.set(key, generation);
      const task: Task = yield fork(function* runLatest(): SagaIterator {
        try {
          yield call(worker, action);
        } finally {
          if (generations.get(key) === generation) running.delete(key);
        }
      });
      if (task.isRunning()) running.set(key, task);
      else running.delete(key);
    }
  });
}

/**
 * Debounce per key: an action waits `ms`, and a newer action of the same key cancels it while it still
 * waits. A send that has begun is never cancelled; the next send of its key waits for it to end, so it
 * sees the server id the first one stored.
 */
export function debouncePerKey<A>(
  ms: number,
  pattern: string,
  keyOf: (action: A) => string,
  worker: Worker<A>,
) {
  return fork(function* watchDebouncedPerKey(): SagaIterator {
    const waiting = new Map<string, Task>();
    const sending = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = keyOf(action);
      const previous = waiting.get(key);
      if (previous?.isRunning()) yield cancel(previous);
      const waiter: Task = yield fork(function* waitThenSend(): SagaIterator {
        yield delay(ms);
        waiting.delete(key);
        const before = sending.get(key);
        sending.set(key, waiter);
        try {
          if (before?.isRunning()) yield join(before);
          yield call(worker, action);
        } finally {
          if (sending.get(key) === waiter) sending.delete(key);
        }
      });
      waiting.set(key, waiter);
    }
  });
}

/**
 * Every action gets its handler at once, but handlers of one key run in turn: two sends of one answer
 * that has no server id yet would otherwise both create a server record.
 */
export function takeEveryInTurnPerKey<A>(
  patterns: string[],
  keyOf: (action: A) => string,
  worker: Worker<A>,
) {
  return fork(function* watchInTurnPerKey(): SagaIterator {
    const last = new Map<string, Task>();
    while (true) {
      const action: A = yield take(patterns);
      const key = keyOf(action);
      const before = last.get(key);
      const turn: { task?: Task } = {};
      const task: Task = yield fork(function* sendInTurn(): SagaIterator {
        try {
          if (before?.isRunning()) yield join(before);
          yield call(worker, action);
        } finally {
          if (turn.task && last.get(key) === turn.task) last.delete(key);
        }
      });
      turn.task = task;
      if (task.isRunning()) last.set(key, task);
      else last.delete(key);
    }
  });
}

/**
 * Runs in turn per key, as a step inside a handler: `inTurn(key, worker, ...args)` starts the worker once
 * the run before it with the same key has ended, and gives its result. What the handler does after the
 * step (a refresh, a wait) no longer holds up the next run.
 */
export function inTurnPerKey() {
  const last = new Map<string, Task>();
  return function* inTurn<R>(
    key: string,
    worker: (...args: any[]) => SagaIterator<R> | Generator<unknown, R>,
    ...args: unknown[]
  ): SagaIterator<R> {
    const before = last.get(key);
    const task: Task = yield fork(function* runInTurn(): SagaIterator<R> {
      if (before?.isRunning()) yield join(before);
      return yield call(worker, ...args);
    });
    if (task.isRunning()) last.set(key, task);
    try {
      return yield join(task);
    } finally {
      if (last.get(key) === task) last.delete(key);
    }
  };
}
