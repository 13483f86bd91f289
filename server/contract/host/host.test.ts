/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import {
  HEALTH_PATH,
  startContractHost,
  startContractServer,
  WORLD_HEADER,
  type ContractHost,
} from './server';
import { send, wireClient } from './testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;

let host: ContractHost;
beforeEach(async () => {
  host = await startContractHost();
});
afterEach(() => host.stop());

/**
 * Turns the outcome into a word a test can compare: a fulfilled promise is 'answered' whatever
 * status it carries, a rejected one is 'cut'.
 */
const reached = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    () => 'cut',
  );

/** Every object reachable from `root`, by identity. */
function objectsOf(root: unknown, into = new Set<object>()): Set<object> {
  // The `into.has` check ends the walk on cycles. Functions are passed over too, so state held
  // only in closures is not compared.
  if (typeof root !== 'object' || root === null || into.has(root)) return into;
  if (Buffer.isBuffer(root) || root instanceof Date) return into;
  into.add(root);
  // A Map gives its values but not its keys; other objects give their own enumerable properties.
  const children =
    root instanceof Map
      ? [...root.values()]
      : root instanceof Set
        ? [...root]
        : Object.values(root);
  for (const child of children) objectsOf(child, into);
  return into;
}

describe('worlds of one host', () => {
  test('each world keeps its own records, sessions and request log', async () => {
    const first = host.openWorld();
    const second = host.openWorld();
    expect(first.url).toBe(second.url);
    const taker = await wireClient(first).session(DEMO_EMAILS.taker, password, otpCode);
    const firstUser = first.contract.data.users.find((u) => u.record.email === DEMO_EMAILS.taker);
    const secondUser = second.contract.data.users.find((u) => u.record.email === DEMO_EMAILS.taker);
    expect(firstUser?.record).not.toBe(secondUser?.record);

    // The first world's session means nothing to the second.
    const own = await taker.request('GET', '/profile');
    expect(own.status).toBe(200);
    // The first world's tokens travel under the second world's header, so the host hands them to a
    // token layer that never issued them.
    const elsewhere = await send('GET', second.apiUrl + '/profile', {
      ...taker.tokens(),
      ...second.headers,
    });
    expect(elsewhere.status).toBe(401);

    expect(first.contract.requestsTo('POST', '/auth/sign_in')).toHaveLength(1);
    expect(second.contract.requestsTo('POST', '/auth/sign_in')).toHaveLength(0);
    // The refused request is logged as well, because a contract records a request before its route
    // checks the session. The path is kept without "/api/v2".
    expect(second.contract.requests.map((request) => request.path)).toEqual(['/profile']);
  });

  test('two worlds share no object a route could change', () => {
    const first = objectsOf(host.openWorld().contract);
    const shared = [...objectsOf(host.openWorld().contract)].filter((item) => first.has(item));
    expect(shared).toEqual([]);
  });

  test('a world’s log keeps every request; a lone server keeps the latest 500', async () => {
    const world = host.openWorld();
    const server = await startContractServer();
    try {
      // 510 is ten past the default limit of 500: from the 501st request on, the lone server drops
      // its oldest entry each time, while a world's limit defaults to Infinity.
      for (let sent = 0; sent < 510; sent += 1) {
        await send('GET', world.url + HEALTH_PATH, world.headers);
        await send('GET', server.url + HEALTH_PATH, {});
      }
      expect(world.contract.requests).toHaveLength(510);
      expect(server.contract.requests).toHaveLength(500);
    } finally {
      // `afterEach` stops just the host, so this server has to be stopped here even when an
      // expectation fails.
      await server.stop();
    }
  });

  test('a paused world is unreachable while the others answer, and comes back as it was', async () => {
    const paused = host.openWorld();
    const other = host.openWorld();
    const taker = await wireClient(paused).session(DEMO_EMAILS.taker, password, otpCode);
    await paused.pause();
    expect(await reached(taker.request('GET', '/profile'))).toBe('cut');
    expect((await send('GET', other.url + HEALTH_PATH, other.headers)).status).toBe(204);
    await paused.resume();
    // The old session still works because pausing only sets a flag on the world; its data and
    // tokens stay in memory.
    expect((await taker.request('GET', '/profile')).status).toBe(200);
  });

  test('a closed world is unreachable', async () => {
    const world = host.openWorld();
    await world.stop();
    // The header still names an id, though one no longer in the host's map, so the connection is
    // dropped instead of getting the 421 of a request without a world.
    expect(await reached(send('GET', world.url + HEALTH_PATH, world.headers))).toBe('cut');
  });

  test('a request naming no world is refused and noted; a preflight is answered', async () => {
    const origin = 'http://127.0.0.1:8080';
    // The world header is only asked about here, not sent, as in a browser's preflight.
    const preflight = await send('OPTIONS', host.apiUrl + '/profile', {
      origin,
      'access-control-request-headers': WORLD_HEADER,
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(WORLD_HEADER);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);

    const stray = await send('GET', host.apiUrl + '/profile', { origin });
    expect(stray.status).toBe(421);
    // Just the GET is noted, with its full path: the preflight was answered before the host
    // reached its list of strays.
    expect(host.strays).toEqual(['GET /api/v2/profile']);
  });
});
