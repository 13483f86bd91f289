/*
 * Loads the crash reporter in a fresh module registry for the settings a build might have, then
 * inspects what it would send. The real Bugsnag client runs, but its environment, secure store and
 * delivery are replaced, so each event lands in `delivered` as parsed JSON. Tests call the
 * reporter or render the boundary, wait with flush, and only then read that array. Fresh loading
 * matters because the reporter starts the service once, when its module loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

type Module = typeof import('./crashReporter');
type Payload = { apiKey: string; events: Record<string, any>[] };

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Replaced before each test. The mocked delivery looks the variable up when it sends, so events go
 * to the current array.
 */
let delivered: Payload[];

/** Loads the reporter afresh, as a build with these settings would, with delivery captured. */
function loadReporter(settings: {
  key?: string;
  releaseStage?: string;
}): Module & { Bugsnag: any } {
  // The isolated registry would otherwise load its own React and React Native, and the boundary
  // would not share them with the renderer used by these tests.
  const React = jest.requireActual('react');
  const ReactNative = jest.requireActual('react-native');
  // The assertion holds because isolateModules runs its callback synchronously, so this is set
  // before the return.
  let loaded!: Module & { Bugsnag: any };
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // The service keeps its device id with the synchronous secure-store calls.
    jest.doMock('expo-secure-store', () => {
      const store = new Map<string, string>();
      return {
        getItem: (key: string) => store.get(key) ?? null,
        setItem: (key: string, value: string) => void store.set(key, value),
      };
    });
    // doMock is not hoisted, so its factory can use `settings`. The `??` keeps an empty key as it
    // is, which the test for a missing key relies on; `||` would put KEY back.
    jest.doMock('./env', () => ({
      envVars: { BUGSNAG_KEY: settings.key ?? KEY },
      RELEASE_STAGE: settings.releaseStage ?? 'staging',
    }));
    jest.doMock('@bugsnag/delivery-expo', () => (client: any) => ({
      sendEvent: (event: unknown, done?: (error: null) => void) => {
        // The same serialisation as the real delivery, redaction included.
        const payload = jest
          .requireActual('@bugsnag/core/lib/json-payload')
          .event(event, client._config.redactedKeys);
        delivered.push(JSON.parse(payload));
        done?.(null);
      },
      // Sessions are acknowledged but not recorded, so `delivered` counts events alone.
      sendSession: (_session: unknown, done?: (error: null) => void) => done?.(null),
    }));
    // Must follow the mocks, since requiring the reporter starts it. Bugsnag comes from the same
    // registry, so tests see the very client the reporter started.
    loaded = { ...require('./crashReporter'), Bugsnag: require('@bugsnag/expo') };
  });
  return loaded;
}

/**
 * A zero timeout lets pending promise steps finish before `delivered` is read. It needs real
 * timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  delivered = [];
  // Keeps the output quiet: React logs render errors, and the reporter warns when starting fails.
  for (const method of ['warn', 'error', 'debug', 'info', 'log'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('starting', () => {
  test('starts once with the row key and the enabled release stages', () => {
    const { Bugsnag } = loadReporter({});
    expect(Bugsnag.isStarted()).toBe(true);
    expect(Bugsnag._client._config).toMatchObject({
      apiKey: KEY,
      enabledReleaseStages: ['production', 'staging'],
      releaseStage: 'staging',
    });
  });

  // Development still starts the service, but it is not among the enabled stages, so its event is
  // dropped before delivery.
  test.each([
    ['staging', 1],
    ['production', 1],
    ['development', 0],
  ])('a build whose release stage is %s delivers %i report(s)', async (releaseStage, count) => {
    const { crashReporter } = loadReporter({ releaseStage });
    crashReporter.notify(new Error('Upload failed'));
    await flush();
    expect(delivered).toHaveLength(count);
  });

  test('without a key reporting is off and nothing fails', async () => {
    // An empty key makes start() return false before it touches the service; notify and setUser
    // then return without doing anything.
    const { crashReporter, Bugsnag, CrashBoundary } = loadReporter({ key: '' });
    expect(Bugsnag.isStarted()).toBe(false);
    expect(() =>
      crashReporter.notify(new Error('x'), (report) => report.addMetadata('a', {})),
    ).not.toThrow();
    expect(() => crashReporter.setUser('1', 'a@b.c', 'Ann')).not.toThrow();
    const Broken = (): ReactNode => {
      throw new Error('render failed');
    };
    // With the service off, CrashBoundary falls back to ReportingBoundary, which shows the same
    // retry screen.
    render(
      <CrashBoundary>
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await flush();
    expect(delivered).toHaveLength(0);
  });
});

describe('reports', () => {
  test('carry the severity, the named metadata sections and the current user', async () => {
    const { crashReporter } = loadReporter({});
    crashReporter.setUser('42', 'taker@example.com', 'Ann');
    crashReporter.notify(new Error('Push routing failed'), (report) => {
      report.severity = 'info';
      report.addMetadata('notification', { resourceType: 'News', resourceId: 7 });
    });
    await flush();
    const [event] = delivered[0].events;
    expect(event.severity).toBe('info');
    expect(event.metaData.notification).toEqual({ resourceType: 'News', resourceId: 7 });
    expect(event.user).toEqual({ id: '42', email: 'taker@example.com', name: 'Ann' });
    expect(event.exceptions[0].message).toBe('Push routing failed');
  });

  test('after the user is cleared, reports carry no user', async () => {
    const { crashReporter } = loadReporter({});
    crashReporter.setUser('42', 'taker@example.com', 'Ann');
    crashReporter.setUser(undefined, undefined, undefined);
    crashReporter.notify(new Error('later'));
    await flush();
    const { user } = delivered[0].events[0];
    // The service falls back to its anonymous device id; nothing of the signed-out user remains.
    expect(user.id).not.toBe('42');
    expect([user.email, user.name]).toEqual([undefined, undefined]);
  });

  // The values sit in the error itself, in a raw error within the metadata, under a headers object
  // and directly under a named key. All begin with SECRET, so one search of the whole payload
  // covers every place.
  test('never carry token values or request headers', async () => {
    const { crashReporter } = loadReporter({});
    const failure = Object.assign(new Error('Request failed'), {
      config: { headers: { 'access-token': 'SECRET-1', client: 'SECRET-2' } },
    });
    crashReporter.notify(failure, (report) => {
      report.addMetadata('assignmentData', {
        rawError: failure,
        headers: { uid: 'SECRET-3' },
        'access-token': 'SECRET-4',
        assignmentData: { type: 'photo', taskId: 5 },
      });
    });
    await flush();
    const text = JSON.stringify(delivered);
    expect(text).not.toMatch(/SECRET/);
    // Redaction goes by key name, so ordinary fields beside the redacted ones must arrive
    // unchanged.
    expect(delivered[0].events[0].metaData.assignmentData.assignmentData).toEqual({
      type: 'photo',
      taskId: 5,
    });
  });

  test('a failing report callback does not reach the caller', () => {
    const { crashReporter } = loadReporter({});
    expect(() =>
      crashReporter.notify(new Error('x'), () => {
        throw new Error('callback broke');
      }),
    ).not.toThrow();
  });
});

describe('the error boundary', () => {
  test('reports a render failure exactly once, shows the retry screen and renders again on request', async () => {
    const { CrashBoundary } = loadReporter({});
    // Read on each render, so changing it decides whether the next attempt succeeds.
    let fail = true;
    const Screen = () => {
      if (fail) throw new Error('render failed');
      return <Text>Home</Text>;
    };
    render(
      <CrashBoundary>
        <Screen />
      </CrashBoundary>,
    );
    await flush();
    expect(delivered).toHaveLength(1);
    expect(delivered[0].events[0].exceptions[0].message).toBe('render failed');
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Has to change before the press: trying again renders Screen at once, and a second throw
    // would add a second report.
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Home')).toBeTruthy();
    await flush();
    // Still one: neither the retry nor the good render reports anything.
    expect(delivered).toHaveLength(1);
  });
});
