/**
 * @jest-environment node
 *
 * The measurements behind bench/requesterLists.bench.ts, run by it in a jest-expo process of its own:
 * the real requester app opened on its Unassigned list over the app store, holding 50 and then 500
 * requests. Writes its figures as JSON to REQUESTER_LISTS_BENCH_OUT.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { Navigation } from '../src/app/navigation/Navigation';
import { getNavigation } from '../src/app/navigation/RootNavigation';
import type { PhotoRequest } from '../src/photoRequests/slice';
import { REQUESTER, startRequesterServer } from '../src/requester/testing/requesterApp';
import { INITIAL_STATE } from '../src/session/slice';
import { buildPhotoRequest } from '../src/test/fixtures/photoRequest';
import { makeTestStore } from '../src/test/store';

// The store as a release build makes it, without the development checks that walk the whole state.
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

const SIZES = (process.env.REQUESTER_LISTS_BENCH_SIZES ?? '50,500').split(',').map(Number);
const RUNS = Number(process.env.REQUESTER_LISTS_BENCH_RUNS ?? 5);

jest.setTimeout(600000);

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function requests(count: number): PhotoRequest[] {
  return Array.from({ length: count }, (_, index) =>
    buildPhotoRequest(index + 1, {
      cost: 1000 + index,
      smallAddress: `${index + 1} Elm St`,
      address: `${index + 1} Elm St, Austin`,
    }),
  );
}

const cells = (list: ReactTestInstance) =>
  list.findAll((node) => (node.type as { name?: string }).name === 'CellRenderer').length;

async function mountOnce(count: number): Promise<{ mountMs: number; drawn: number }> {
  const held = requests(count);
  const server = await startRequesterServer();
  // The page the focus asks for never comes: the list shows what the store already holds.
  server.route('GET', '/photo-requests', () => new Promise(() => undefined));
  const app = makeTestStore({
    preloadedState: {
      session: { ...INITIAL_STATE, currentUser: REQUESTER, authenticated: true },
      network: { isConnected: true },
      photoRequest: { data: held, totalPages: 1 },
    },
    connected: true,
  });
  await app.restored;
  const start = process.hrtime.bigint();
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await act(async () => {
    getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  const mountMs = ms(start);
  const drawn = cells(screen.getByTestId('unassigned-requests'));
  if (drawn === 0) throw new Error('no rows drawn');
  cleanup();
  app.stop();
  await server.stop();
  return { mountMs, drawn };
}

test('requester list mounts', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  const figures: Record<string, number> = {};
  // One untimed mount first: module loading and the first layout belong to no size.
  await mountOnce(SIZES[0]);
  for (const size of SIZES) {
    const times: number[] = [];
    let drawn = 0;
    for (let run = 0; run < RUNS; run++) {
      const result = await mountOnce(size);
      times.push(result.mountMs);
      drawn = result.drawn;
    }
    figures[`mount_${size}`] = median(times);
    figures[`rows_drawn_${size}`] = drawn;
  }
  const out = process.env.REQUESTER_LISTS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
