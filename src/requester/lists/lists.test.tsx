/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { versionActions } from '../../app/version/slice';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { FakeServer } from '../../test/fakeServer';
import { buildPhotoRequest } from '../../test/fixtures/photoRequest';
import { Colors } from '../../theme';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { PhotoRequestsIcon, ProfileIcon, WalletIcon } from '../navigation';
import {
  navigateTo,
  renderRequester,
  settleScreen,
  startRequesterServer,
} from '../testing/requesterApp';

// The sheets open and close as the library does, over its animation time.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
/**
 * Set by `open`. The icon tests render without it, which is why the clean-up uses optional calls.
 */
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.useRealTimers();
});

/**
 * The cost is in cents, so the default 1250 shows as $12.50. `fields` is spread last and can
 * override any default.
 */
const request = (id: number, fields: Partial<PhotoRequest> = {}) =>
  buildPhotoRequest(id, {
    cost: 1250,
    smallAddress: `${id} Elm St`,
    address: `${id} Elm St, Austin`,
    ...fields,
  });

/**
 * Ids run on from `from`: many(1, 'assigned', 10) gives one request with id 10, which keeps it
 * apart from an unassigned batch that starts at 1.
 */
const many = (count: number, status = 'unassigned', from = 1) =>
  Array.from({ length: count }, (_, index) => request(from + index, { status }));

/**
 * The server has to hold the requests before the app renders, because the Unassigned tab fetches
 * as soon as it has focus. The returned actions array goes on growing, so a test can count
 * dispatches made later.
 */
async function open(requests: PhotoRequest[]) {
  server = await startRequesterServer(requests);
  let actions;
  ({ app, actions } = await renderRequester());
  return actions;
}

/**
 * Read afresh on each call, in order of arrival, so at(-1) is the latest list request.
 */
const listQueries = () => server.requestsTo('GET', '/photo-requests').map((item) => item.query);

describe('tabs', () => {
  test('opens on the Unassigned list; bottom labels are the route names, top labels keep their case', async () => {
    await open([]);
    expect(isShowing('PhotoRequests')).toBe(true);
    expect(isShowing('PhotoRequests/Unassigned')).toBe(true);
    // getAllByText, because a label may appear more than once, for instance as a tab and as a
    // title.
    for (const label of [
      'PhotoRequests',
      'Wallet',
      'Profile',
      'Unassigned',
      'In progress',
      'Completed',
    ])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByText('IN PROGRESS')).toBeNull();
  });

  test.each([
    ['PhotoRequests', PhotoRequestsIcon],
    ['Wallet', WalletIcon],
    ['Profile', ProfileIcon],
  ])('the %s icon is filled primary solid when focused, primary black otherwise', (_tab, icon) => {
    // Renders the icon by itself, collects the distinct fill colours found in its tree and
    // unmounts, so the focused and unfocused drawings do not mix.
    const fills = (focused: boolean) => {
      const { UNSAFE_root, unmount } = render(<>{icon(focused)}</>);
      const found = UNSAFE_root.findAll((node) => typeof node.props.fill === 'string');
      const colours = new Set(found.map((node) => node.props.fill as string));
      unmount();
      return colours;
    };
    expect(fills(true).has(Colors.primary.solid)).toBe(true);
    expect(fills(false).has(Colors.primary.solid)).toBe(false);
    expect(fills(false).has(Colors.primary.black)).toBe(true);
  });

  test.each([
    ['PhotoRequests/New', 'black'],
    ['PhotoRequests/New/PropertyLocation/Map', 'black'],
    ['PhotoRequests/PhotoGallery', 'white'],
  ])('%s closes with a %s close drawing', async (route, colour) => {
    await open([]);
    // The gallery reads its photos from the route parameters, so it gets an empty list; the other
    // two routes open without any.
    await navigateTo(route, route.endsWith('Gallery') ? { data: [] } : undefined);
    // Gathers strokes from all close icons in the tree, so the check is that the wanted colour is
    // among them, not that it is the only one.
    const strokes = screen
      .getAllByTestId('close-icon')
      .flatMap((icon) => icon.findAll((node) => typeof node.props.stroke === 'string'))
      .map((node) => node.props.stroke);
    expect(strokes).toContain(colour);
  });
});

describe('fetching', () => {
  test('each focus asks for page 1 of its statuses; the version check runs once, on the Unassigned mount', async () => {
    const actions = await open([...many(2), ...many(1, 'assigned', 10)]);
    const checks = () =>
      actions.filter((action) => action.type === versionActions.checkVersionStart().type).length;
    // Counted right after the first render and compared again after a tour of the tabs, to show
    // that returning to Unassigned does not mount it anew.
    const mounted = checks();
    // The app dispatches statusMatchesAny and a numeric page; on the wire these are
    // status_matches_any and the string "1".
    expect(listQueries()).toEqual([{ filters: { status_matches_any: ['unassigned'] }, page: '1' }]);

    await navigateTo('PhotoRequests/InProgress');
    expect(listQueries().at(-1)).toEqual({
      filters: { status_matches_any: ['assigned'] },
      page: '1',
    });
    // The two unassigned requests must not leak into the assigned list, so id 10 stands alone.
    expect(app!.getState().photoRequest.assigned.map((item) => item.id)).toEqual([10]);

    await navigateTo('PhotoRequests/Completed');
    expect(listQueries().at(-1)).toEqual({
      filters: { status_matches_any: ['completed', 'fulfilled'] },
      page: '1',
    });

    await navigateTo('PhotoRequests/Unassigned');
    // Four focuses, counting the one at start-up, make four requests: setting the pager back to
    // page 1 does not send one of its own.
    expect(listQueries()).toHaveLength(4);
    expect(listQueries().at(-1)).toEqual({
      filters: { status_matches_any: ['unassigned'] },
      page: '1',
    });
    expect(checks()).toBe(mounted);
    expect(mounted).toBe(1);
  });

  test('the end of the list asks for the next page once; at page 2 of 2 nothing more, and a focus replaces the pages', async () => {
    // With 25 requests the first page brings 20 and the second the remaining 5, so there are two
    // pages in total.
    await open(many(25));
    expect(app!.getState().photoRequest.data).toHaveLength(20);
    await act(async () => fireEvent(screen.getByTestId('unassigned-requests'), 'onEndReached'));
    await settleScreen();
    expect(listQueries().map((query) => query.page)).toEqual(['1', '2']);
    expect(app!.getState().photoRequest.data).toHaveLength(25);

    // The pager now stands at page 2 of 2, so reaching the end again must leave the count at two
    // requests.
    await act(async () => fireEvent(screen.getByTestId('unassigned-requests'), 'onEndReached'));
    await settleScreen();
    expect(listQueries()).toHaveLength(2);

    // Leaving and returning triggers the focus refresh. Its page 1 replaces the 25 loaded rows
    // with 20; appending would leave duplicates.
    await navigateTo('PhotoRequests/InProgress');
    await navigateTo('PhotoRequests/Unassigned');
    expect(listQueries().at(-1)?.page).toBe('1');
    expect(app!.getState().photoRequest.data).toHaveLength(20);
  });

  test('a row opens its details with the viewType of its list; Completed passes each status', async () => {
    await open([
      request(1, { status: 'unassigned' }),
      request(2, { status: 'assigned' }),
      request(3, { status: 'completed' }),
      request(4, { status: 'fulfilled' }),
    ]);
    // Columns are tab, card title, details route and viewType. Completed appears twice because its
    // viewType follows the request's status, while its details route stays the same.
    const cases: [string, string, string, string][] = [
      ['PhotoRequests/Unassigned', '1 Elm St', 'PhotoRequests/Unassigned/Details', 'unassigned'],
      ['PhotoRequests/InProgress', '2 Elm St', 'PhotoRequests/InProgress/Details', 'inProgress'],
      ['PhotoRequests/Completed', '3 Elm St', 'PhotoRequests/Completed/Details', 'completed'],
      ['PhotoRequests/Completed', '4 Elm St', 'PhotoRequests/Completed/Details', 'fulfilled'],
    ];
    for (const [tab, title, details, viewType] of cases) {
      // Goes back to the tabs first, since the previous round left a details screen on top.
      await navigateTo('PhotoRequests/Stack');
      await navigateTo(tab);
      fireEvent.press(screen.getByText(title));
      await settleScreen();
      expect(isShowing(details)).toBe(true);
      const route = currentRoute();
      // The id is read from the title: "3 Elm St" belongs to request 3.
      expect(route.params).toEqual({ id: Number(title.split(' ')[0]), title, viewType });
    }
  });
});

/**
 * The navigation reference exists only once the app has rendered, so call this after `open`.
 */
function currentRoute(): { name: string; params?: unknown } {
  return getNavigation()!.getCurrentRoute() as { name: string; params?: unknown };
}

describe('cards', () => {
  test.each([
    [
      'the cost in dollars and no rush chip for a zero boost',
      { cost: 1250, priceBoost: 0 },
      '$12.50',
      false,
    ],
    ['the rush chip for a boost', { cost: 600000, priceBoost: 1000 }, '$6,000.00', true],
  ])('%s', async (_name, fields, cost, rush) => {
    // 1250 cents read $12.50 and 600000 read $6,000.00. A boost of 0 must count as no boost, so
    // the chip is expected for 1000 alone.
    await open([request(1, fields)]);
    const list = screen.getByTestId('unassigned-requests');
    expect(within(list).getByText(cost)).toBeTruthy();
    expect(within(list).queryAllByText('Rush Request')).toHaveLength(rush ? 1 : 0);
  });

  test('a card shows the cost of the list that holds it, whichever list that is', async () => {
    // The request is in the assigned list and not in the unassigned one, so a cost looked up in
    // the wrong list would not give $9.99.
    await open([request(5, { status: 'assigned', cost: 999 })]);
    await navigateTo('PhotoRequests/InProgress');
    expect(within(screen.getByTestId('inProgress-requests')).getByText('$9.99')).toBeTruthy();
  });

  test('a title over 19 characters is cut; one of 19 shows whole', async () => {
    // 19 characters is the limit: the 20-character title loses its last one and gains three dots,
    // while the other stays as it is.
    await open([
      request(1, { smallAddress: '1234567890123456789' }),
      request(2, { smallAddress: '12345678901234567890' }),
    ]);
    expect(screen.getByText('1234567890123456789')).toBeTruthy();
    expect(screen.getByText('1234567890123456789...')).toBeTruthy();
  });
});

// The two row counts sit on either side of FOOTER_SPINNER_ROWS, which is inclusive: 9 rows get no
// footer, 10 do.
describe('loading and empty', () => {
  test.each([
    [9, false],
    [10, true],
  ])('with %i rows a loading list shows a footer spinner: %s', async (rows, footer) => {
    await open(many(rows));
    // Set after the first load, so the rows are already in the store. This answer never comes, and
    // the refresh on return therefore keeps `loading` true with the old rows still showing.
    server.route('GET', '/photo-requests', () => new Promise(() => undefined));
    await navigateTo('PhotoRequests/InProgress');
    await navigateTo('PhotoRequests/Unassigned');
    expect(app!.getState().photoRequest.loading).toBe(true);
    const list = screen.getByTestId('unassigned-requests');
    expect(within(list).queryAllByTestId('jobs-loading')).toHaveLength(footer ? 1 : 0);
  });

  test('an empty list says so and "Refresh" asks for page 1 again', async () => {
    await open([]);
    expect(screen.getByText('Waiting for new requests, try creating a request.')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    await settleScreen();
    // One request came from the first focus and the other from the button.
    expect(listQueries()).toHaveLength(2);
    expect(listQueries().at(-1)?.page).toBe('1');
  });

  test('the update prompt shows while the version check asks for it; closing it tells the version slice', async () => {
    const actions = await open([]);
    // The check's outcome is dispatched directly, so the prompt does not depend on what the server
    // would answer.
    await act(async () => app!.store.dispatch(versionActions.checkVersionSuccess(true)));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
    expect(screen.getByText('We have a new version of our app.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settleScreen();
    // Both the action and the resulting state are checked: the backdrop press has to go through
    // the store, which then closes the prompt.
    expect(actions.map((action) => action.type)).toContain(versionActions.closeBackdrop().type);
    expect(app!.getState().version.updateBackdropOpen).toBe(false);
  });

  test('"Request" opens the new request', async () => {
    // The list is empty here, so this also shows that the floating button does not depend on there
    // being rows.
    await open([]);
    fireEvent.press(screen.getByText('Request'));
    await settleScreen();
    expect(isShowing('PhotoRequests/New')).toBe(true);
  });
});
