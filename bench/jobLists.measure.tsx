/**
 * @jest-environment node
 *
 * The measurements behind bench/jobLists.bench.ts, run by it in a jest-expo process of their own: the
 * real taker app opened on the in-progress list over the app store and the fake server, holding 50 and
 * then 500 assignments that each have local work. Writes its figures as JSON to JOB_LISTS_BENCH_OUT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { Navigation } from '../src/app/navigation/Navigation';
import { getNavigation } from '../src/app/navigation/RootNavigation';

import { submitAssignmentsActions } from '../src/assignments/submitAssignment/slice';
import type { Assignment } from '../src/assignments/types';
import { SEARCH_PLACEHOLDER } from '../src/taker/jobs/JobsListPanel';
import { firstPhoto } from '../src/taker/lists/RenderItem';
import { INITIAL_STATE } from '../src/session/slice';
import { pageReply, settleScreen, startTakerServer } from '../src/taker/testing/takerApp';
import type { FakeServer } from '../src/test/fakeServer';
import { buildAssignment } from '../src/test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../src/test/fixtures/localWork';
import { buildUser } from '../src/test/fixtures/users';
import { makeTestStore, type TestStore } from '../src/test/store';

// The store as a release build makes it: without the development checks that walk the whole state on
// every action (they are left out of release builds and would be most of what is timed here).
jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  type MockStoreOptions = { middleware?: (defaults: (options?: object) => unknown) => unknown };
  return {
    ...actual,
    configureStore: (options: MockStoreOptions) =>
      actual.configureStore({
        ...options,
        middleware: (defaults: (options?: object) => unknown) =>
          (options.middleware ?? ((d: (o?: object) => unknown) => d()))((inner?: object) =>
            defaults({ ...inner, immutableCheck: false, serializableCheck: false }),
          ),
      }),
  };
});

// Every selector the app creates, so the rows' thumbnail selectors can be asked how often they ran.
jest.mock('reselect', () => {
  const actual = jest.requireActual('reselect');
  const created: { resultFunc: unknown; recomputations: () => number }[] = [];
  const createSelector = Object.assign((...args: unknown[]) => {
    const selector = actual.createSelector(...args);
    created.push(selector);
    return selector;
  }, actual.createSelector);
  return { ...actual, createSelector, __created: created };
});

const SIZES = (process.env.JOB_LISTS_BENCH_SIZES ?? '50,500').split(',').map(Number);
const RUNS = Number(process.env.JOB_LISTS_BENCH_RUNS ?? 3);
const ROW_HEIGHT = 140;
const WINDOW = { width: 400, height: 700 };
const SEARCH_KEYS = 'maple av';
const KEY_GAP_MS = 100;

jest.setTimeout(Number(process.env.JOB_LISTS_BENCH_TIMEOUT ?? 600000));

const trace = (line: string) => {
  if (process.env.JOB_LISTS_BENCH_TRACE) process.stderr.write(`${line}\n`);
};
const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function held(count: number, localWork = true) {
  const assignments: Assignment[] = [];
  const offlineData: Record<string, Assignment> = {};
  const data: Record<string, ReturnType<typeof buildAssignmentWork>> = {};
  for (let i = 1; i <= count; i++) {
    const id = 41_000 + i;
    const item = buildAssignment({
      id,
      job: {
        ...buildAssignment().job,
        id: 90_000 + i,
        smallAddress: `${i} Oak Road`,
        address: `${i} Oak Road, Springfield`,
      },
    });
    assignments.push(item);
    offlineData[String(id)] = item;
    const taskId = (n: number) => 2_300_000 + i * 10 + n;
    if (!localWork) continue;
    data[String(id)] = buildAssignmentWork({
      regularTasks: Object.fromEntries(
        [3, 1, 2].map((n) => [
          String(taskId(n)),
          buildTaskWork(taskId(n), { imageUrl: `file:///cache/${taskId(n)}.jpg` }),
        ]),
      ),
    });
  }
  return {
    assignments,
    preloadedState: { assignment: { data: assignments, offlineData }, submitAssignment: { data } },
  };
}

const rowSelectors = () =>
  (
    jest.requireMock('reselect') as {
      __created: { resultFunc: unknown; recomputations(): number }[];
    }
  ).__created.filter((selector) => selector.resultFunc === firstPhoto);
const recomputes = () =>
  rowSelectors().reduce((sum, selector) => sum + selector.recomputations(), 0);

/** The list's rendered cells with their index, in the order they are drawn. */
function cells(list: ReactTestInstance) {
  return list
    .findAll((node) => (node.type as { name?: string }).name === 'CellRenderer')
    .map((cell) => ({
      node: cell.find(
        (node) => (node.type as unknown) === 'View' && typeof node.props.onLayout === 'function',
      ),
      index: Number(cell.props.index),
    }));
}

/** Reports the size of every drawn cell, as the native side would after drawing it. */
function layoutCells(list: ReactTestInstance, measured: Set<number>) {
  for (const { node, index } of cells(list)) {
    if (measured.has(index)) continue;
    measured.add(index);
    fireEvent(node, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: index * ROW_HEIGHT, width: WINDOW.width, height: ROW_HEIGHT },
      },
    });
  }
}

interface Opened {
  server: FakeServer;
  app: TestStore;
}

async function open(count: number, localWork = true): Promise<Opened & { mountMs: number }> {
  const { assignments, preloadedState } = held(count, localWork);
  const server = await startTakerServer();
  // The list as the device holds it after paging through: every assignment in one answer.
  server.route('GET', '/assignments', (request) => {
    const search = String(
      (request.query.filters as Record<string, unknown>)?.job_address_i_cont ?? '',
    );
    const items = assignments.filter((item) =>
      String(item.job?.address).toLowerCase().includes(search.toLowerCase()),
    );
    return pageReply(items, 1, Math.max(items.length, 1));
  });
  const app = makeTestStore({
    preloadedState: {
      ...preloadedState,
      session: { ...INITIAL_STATE, currentUser: buildUser(), authenticated: true },
      network: { isConnected: true },
    },
    connected: true,
  });
  await app.restored;
  // Mount: from rendering the app to the in-progress list drawn from the rows the store holds.
  const start = process.hrtime.bigint();
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await act(async () => {
    // The home opens at Available for this user; the bench measures the in-progress tab.
    getNavigation()?.resetRoot({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Assignments',
                state: {
                  routes: [
                    {
                      name: 'Assignments/Main',
                      params: { initialRouteName: 'Assignments/InProgress' },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  const mountMs = ms(start);
  if (cells(screen.getByTestId('jobs-list')).length === 0) throw new Error('no rows drawn');
  // The refetch of page 1 that the focus started answers with the same rows.
  await settleScreen();
  if (app.getState().assignment.data.length !== count)
    throw new Error('the list does not hold every row');
  return { server, app, mountMs };
}

async function scrollToEnd(count: number): Promise<{ scrollMs: number; drawn: number }> {
  const list = screen.getByTestId('jobs-list');
  const contentHeight = count * ROW_HEIGHT;
  const measured = new Set<number>();
  const start = process.hrtime.bigint();
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, contentHeight);
    layoutCells(list, measured);
  });
  const offset = contentHeight - WINDOW.height;
  for (let step = 0; step < 50; step++) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: WINDOW.width, height: contentHeight },
          layoutMeasurement: WINDOW,
          zoomScale: 1,
        },
        timeStamp: step * 16,
      });
      await jest.advanceTimersByTimeAsync(100);
      layoutCells(list, measured);
    });
    trace(
      `  step ${step}: ${cells(list).length} cells, last ${Math.max(...cells(list).map((c) => c.index))}`,
    );
    if (cells(list).some(({ index }) => index === count - 1)) break;
  }
  const scrollMs = ms(start);
  const drawn = cells(list);
  if (!drawn.some(({ index }) => index === count - 1)) throw new Error('the last row never showed');
  return { scrollMs, drawn: drawn.length };
}

/** One upload progress on the first assignment: how many row selectors of other rows ran again. */
async function progressOnOneRow(app: TestStore): Promise<number> {
  const [first] = app.getState().assignment.data;
  const work = app.getState().submitAssignment.data[String(first.id)];
  const [taskId] = Object.keys(work.regularTasks ?? {});
  const before = recomputes();
  await act(async () => {
    app.dispatch(
      submitAssignmentsActions.setPhotoUploadProgress(first.id, 'regularTasks', taskId, 42),
    );
  });
  // The changed row may recompute its own thumbnail once; every other run is an unchanged row.
  const changedRowMounted = cells(screen.getByTestId('jobs-list')).some(({ index }) => index === 0);
  return Math.max(0, recomputes() - before - (changedRowMounted ? 1 : 0));
}

async function close({ server, app }: Opened): Promise<void> {
  app.stop();
  await server.stop();
  screen.unmount();
}

async function typeSearch(server: FakeServer): Promise<number> {
  const searches = () =>
    server
      .requestsTo('GET', '/assignments')
      .filter((request) => (request.query.filters as Record<string, unknown>)?.job_address_i_cont);
  const field = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
  for (let i = 1; i <= SEARCH_KEYS.length; i++) {
    fireEvent.changeText(field, SEARCH_KEYS.slice(0, i));
    await act(() => jest.advanceTimersByTimeAsync(KEY_GAP_MS));
  }
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settleScreen();
  return searches().length;
}

test('job lists at 50 and 500 held assignments', async () => {
  // Fake timers as the app's tests use them, with the clocks that time the runs left real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  const figures: Record<string, number[]> = {};
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);
  for (let run = 0; run <= RUNS; run++) {
    for (const count of SIZES) {
      const { server, app, mountMs } = await open(count);
      trace(`${count}: mounted in ${mountMs} ms`);
      const { scrollMs, drawn } = await scrollToEnd(count);
      trace(`${count}: scrolled in ${scrollMs} ms, ${drawn} rows drawn`);
      const unchangedRecomputes = await progressOnOneRow(app);
      trace(`${count}: ${unchangedRecomputes} recomputes`);
      await close({ server, app });
      // The search on a list opened afresh, without local work: the home's run of pending uploads
      // falls inside the typing, and with 500 works under jest's fake clock it is not the list that is
      // timed.
      const searching = await open(count, false);
      const requests = await typeSearch(searching.server);
      trace(`${count}: ${requests} searches`);
      await close(searching);
      // The first round warms the module and JIT caches and is not counted.
      if (run === 0) continue;
      add(`mount_${count}`, mountMs);
      add(`scroll_${count}`, scrollMs);
      add(`rows_drawn_${count}`, drawn);
      add(`unchanged_row_recomputes_${count}`, unchangedRecomputes);
      add(`search_requests_${count}`, requests);
    }
  }
  const result = Object.fromEntries(
    Object.entries(figures).map(([name, values]) => [name, median(values)]),
  );
  writeFileSync(process.env.JOB_LISTS_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  jest.useRealTimers();
});
