/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { SLIDE_MS } from '../../components/ListItem/ListItem';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { photoRequestsActions } from '../../photoRequests/slice';
import type { FakeServer, ServerRequest } from '../../test/fakeServer';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import { companiesActions } from '../companies/slice';
import { navigateTo, renderRequester, settleScreen } from '../testing/requesterApp';
import { PER_TASK, prediction, saveButton, saveIsGreen, startNewRequestServer } from './testing';

// The factory calls require itself because Jest hoists this mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Both are filled inside a test, by openStep or by the test's own set-up, and released in
 * afterEach.
 */
let server: FakeServer;
let app: TestStore | undefined;

// Fake timers come first: the helpers below move time with advanceTimersByTimeAsync, which works
// only on a faked clock.
beforeEach(() => keepIoWithFakeTimers());
// The app stops before its server, so the store is not left running against a closed address. The
// optional calls cover a test that failed before either was set.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server?.stop();
  jest.useRealTimers();
});

/**
 * Opens the hub first and the step on top of it, so that going back or saving from the step has
 * the hub to return to. The server starts before the app, which sends its requests there.
 */
async function openStep(route: string) {
  server = await startNewRequestServer();
  ({ app } = await renderRequester());
  await navigateTo('PhotoRequests/New');
  await navigateTo(route);
}

/**
 * Reads the store anew at each call, so an assertion sees the draft as the latest action left it.
 */
const draft = () => app!.getState().photoRequest.newPhotoRequest;
/**
 * Presses and then lets the screen settle, so requests, navigation and renders set off by the
 * press are done before the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settleScreen();
};
/**
 * For rows whose tap slides a hidden action into view. Time moves by the length of the slide,
 * after which the remove button can be pressed.
 */
const revealAction = async (row: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(row);
  await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
};

describe('property location', () => {
  // The recorded searches in the order they were sent; their count also proves when nothing was
  // sent.
  const searches = () => server.requestsTo('GET', '/maps/api/place/autocomplete/json');

  async function openWithSearch() {
    await openStep('PhotoRequests/New/PropertyLocation');
    // The answer echoes the typed text: input 350 gives the id p-350 and the title "350 Congress
    // Ave". A listed row therefore tells which request it came from.
    server.route('GET', '/maps/api/place/autocomplete/json', (request: ServerRequest) => ({
      body: {
        predictions: [
          prediction(`p-${request.query.input}`, `${request.query.input} Congress Ave`),
        ],
      },
    }));
  }

  // Three changes give three requests, one for each text, yet only the row for 123 is listed.
  // Clearing the field leaves the count at three and the last results on screen.
  test('each change searches at once and only the latest answer is listed; clearing sends nothing', async () => {
    await openWithSearch();
    const field = screen.getByPlaceholderText('Search for an address');
    expect(screen.getByText('Try searching like this:')).toBeTruthy();
    // The changes are fired with no wait between them, so the later searches start before the
    // screen has settled on an earlier answer.
    for (const text of ['1', '12', '123']) fireEvent.changeText(field, text);
    await settleScreen();
    expect(searches().map((request) => request.query.input)).toEqual(['1', '12', '123']);
    expect(screen.getByText('123 Congress Ave')).toBeTruthy();
    expect(screen.queryByText('12 Congress Ave')).toBeNull();
    fireEvent.changeText(field, '');
    await settleScreen();
    expect(searches()).toHaveLength(3);
    expect(screen.getByText('123 Congress Ave')).toBeTruthy();
  });

  // The token belongs to one visit of the step: leaving and reopening must produce another one, or
  // two separate searches would count as the same session.
  test('a new search session at every opening', async () => {
    await openWithSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search for an address'), '350');
    await settleScreen();
    await act(async () => getNavigation()?.goBack());
    await navigateTo('PhotoRequests/New/PropertyLocation');
    fireEvent.changeText(screen.getByPlaceholderText('Search for an address'), '351');
    await settleScreen();
    // Each visit types once, so the two recorded requests are the first visit's and the second's,
    // in that order.
    const [first, second] = searches().map((request) => request.query.sessiontoken);
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
  });

  // Save has two stages here. With a chosen result it fetches the place's details and shows the
  // card, staying on the step; pressed again, with the card showing, it returns to the hub.
  test('Save: nothing without a choice; a chosen result becomes the card, then back to the hub', async () => {
    await openWithSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search for an address'), '350');
    await settleScreen();
    expect(saveIsGreen()).toBe(false);
    // Pressing the grey Save must neither ask for details nor leave the step, since the result row
    // is pressed right after it.
    await press(saveButton());
    expect(server.requestsTo('GET', '/maps/api/place/details/json')).toHaveLength(0);

    await press(screen.getByText('350 Congress Ave'));
    expect(saveIsGreen()).toBe(true);
    await press(saveButton());
    // The id p-350 comes from the echoing route, so this proves that the chosen row's own id was
    // sent.
    expect(server.requestsTo('GET', '/maps/api/place/details/json')[0].query.place_id).toBe(
      'p-350',
    );
    // This text marks the card: the search rows carry "Austin, TX, USA", and getByText matches the
    // whole string, so a row cannot satisfy it.
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    await press(saveButton());
    expect(isShowing('PhotoRequests/New')).toBe(true);
    expect(screen.getByText('350 Congress Ave')).toBeTruthy();

    // A later visit starts without a choice: Save is grey and still goes back.
    await navigateTo('PhotoRequests/New/PropertyLocation');
    expect(saveIsGreen()).toBe(false);
    await press(saveButton());
    expect(isShowing('PhotoRequests/New')).toBe(true);
  });

  // Removing the card clears only the stored location. The typed text, the result list and the
  // choice outlive it, so Save is green again without another tap on the row.
  test("the card's delete brings back the earlier results and choice", async () => {
    await openWithSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search for an address'), '350');
    await settleScreen();
    await press(screen.getByText('350 Congress Ave'));
    await press(saveButton());
    // The remove button sits behind the card, so the card has to be tapped open before the button
    // is pressed.
    await revealAction(screen.getByText('Austin, TX'));
    await press(screen.getByLabelText('Remove location'));
    expect(draft().location).toBeNull();
    expect(screen.getByPlaceholderText('Search for an address').props.value).toBe('350');
    expect(saveIsGreen()).toBe(true);
    expect(screen.getByText('350 Congress Ave')).toBeTruthy();
  });
});

describe('map pick', () => {
  // Address lookups by coordinates, oldest first: index 0 is the one made on opening, and at(-1)
  // is the one for the latest resting place.
  const lookups = () => server.requestsTo('GET', '/maps/api/geocode/json');

  // Both permission answers lead to the same first lookup, so the header has a place to show
  // without waiting for a position.
  test.each([
    ['granted', 'granted'],
    ['without permission', 'denied'],
  ])('(0, 0) is looked up on opening, %s', async (_case, status) => {
    // Queued before the step opens, because a Once value goes to the next call alone and the step
    // checks the permission while opening.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce({
      status,
      granted: status === 'granted',
    } as never);
    await openStep('PhotoRequests/New/PropertyLocation/Map');
    expect(lookups()[0].query.latlng).toBe('0,0');
    // The step may read the permission but must not prompt for it.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // The map starts at (0, 0) and jumps only afterwards: the first lookup still carries 0,0
  // although a last known position is available.
  test('with permission and a last known position the map moves there after the first lookup', async () => {
    const { animateToRegion } = jest.requireMock('react-native-maps') as {
      animateToRegion: jest.Mock;
    };
    // The mock function is shared by the tests of this file, so calls made by earlier ones are
    // dropped before this one counts its own.
    animateToRegion.mockClear();
    jest
      .mocked(Location.getLastKnownPositionAsync)
      .mockResolvedValueOnce({ coords: { latitude: 30.27, longitude: -97.74 } } as never);
    await openStep('PhotoRequests/New/PropertyLocation/Map');
    expect(lookups()[0].query.latlng).toBe('0,0');
    // The coordinates are the last known position and the deltas fix the zoom; the second argument
    // is the length of the animation in milliseconds.
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 30.27, longitude: -97.74, latitudeDelta: 0.004, longitudeDelta: 0.001 },
      1000,
    );
  });

  // A region change marks the map as moving and greys Save; the completed change looks up the new
  // centre, and only then can the place be saved.
  test('Save is grey while moving and green at rest; it stores the place the header shows', async () => {
    await openStep('PhotoRequests/New/PropertyLocation');
    // The map is opened over the location step, not straight over the hub, so that Save can be
    // seen returning to the location step.
    await navigateTo('PhotoRequests/New/PropertyLocation/Map');
    // The geocode route answers with the same place for every coordinate, so this title cannot
    // show that a new lookup happened. The check of the last latlng below does that.
    expect(screen.getByText('350 Congress Ave')).toBeTruthy();
    expect(saveIsGreen()).toBe(true);
    const region = {
      latitude: 30.26,
      longitude: -97.74,
      latitudeDelta: 0.004,
      longitudeDelta: 0.001,
    };
    // The start of a drag: the place in the header no longer matches the map's centre, so Save
    // must be grey.
    await act(async () => fireEvent(screen.getByTestId('pickMap'), 'regionChange', region));
    expect(saveIsGreen()).toBe(false);
    // The map comes to rest. The lookup takes latitude before longitude, so this region is sent as
    // 30.26,-97.74.
    await act(async () => fireEvent(screen.getByTestId('pickMap'), 'regionChangeComplete', region));
    await settleScreen();
    expect(saveIsGreen()).toBe(true);
    expect(lookups().at(-1)?.query.latlng).toBe('30.26,-97.74');
    await press(saveButton());
    expect(draft().location?.smallAddress).toBe('350 Congress Ave');
    expect(isShowing('PhotoRequests/New/PropertyLocation')).toBe(true);
    expect(screen.getByText('Austin, TX')).toBeTruthy();
  });
});

describe('photo tasks', () => {
  // Waits out the opening animation before settling, since the sheet's choices are pressed
  // straight afterwards.
  async function openSheet() {
    fireEvent.press(screen.getByTestId('newTask'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
    await settleScreen();
  }
  // Walks the whole sheet: open, choose the predefined list, tick the titles in the order given,
  // add, then wait for the sheet to close.
  async function addPredefined(...titles: string[]) {
    await openSheet();
    await press(screen.getByText('Predefined tasks'));
    for (const title of titles) await press(screen.getByLabelText(title));
    await press(screen.getByTestId('addTask'));
    await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
  }

  test('none: the empty card, grey Save, "0 tasks - $0.00"', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    expect(screen.getByText("You haven't added a")).toBeTruthy();
    expect(screen.getByText('Photo task')).toBeTruthy();
    expect(saveIsGreen()).toBe(false);
    expect(screen.getByText('0 tasks - $0.00')).toBeTruthy();
  });

  // Rear right, Rear left and Front view left are ticked, then Rear right is unticked. The draft
  // keeps the other two in tick order, not in the order of a fixed list.
  test('ticks keep their order; unticking removes; the sheet and the bar price them', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    await openSheet();
    await press(screen.getByText('Predefined tasks'));
    await press(screen.getByLabelText('Rear right'));
    await press(screen.getByLabelText('Rear left'));
    await press(screen.getByLabelText('Front view left'));
    // Three ticks at 2500 cents each make $75.00. After one is unticked, two remain and the bar
    // reads $50.00.
    expect(screen.getByText('$75.00')).toBeTruthy();
    await press(screen.getByLabelText('Rear right'));
    await press(screen.getByTestId('addTask'));
    expect(draft().photoTasks).toEqual([
      { title: 'Rear left', description: '' },
      { title: 'Front view left', description: '' },
    ]);
    expect(screen.getByText('2 tasks - $50.00')).toBeTruthy();
    expect(saveIsGreen()).toBe(true);
  });

  // With flatFee the count no longer multiplies: three tasks cost 2500 cents together, where the
  // per-task rule would give $75.00.
  test('a flat fee prices any count at one fee', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    act(() => {
      // Dispatched once the step is open, to replace the per-task fees that the test server hands
      // out.
      app!.dispatch(companiesActions.getFeesSuccess({ ...PER_TASK, flatFee: true }));
    });
    await addPredefined('Rear left', 'Rear right', 'Address verification');
    expect(screen.getByText('3 tasks - $25.00')).toBeTruthy();
  });

  // A title alone keeps the add button disabled. A single space is enough for the description, and
  // it is stored as typed, without trimming.
  test('a new task needs a title and a description', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    await openSheet();
    // The text can match more than one element, so the last match is pressed instead of using
    // getByText, which throws on several.
    await press(screen.getAllByText('New task').at(-1)!);
    fireEvent.changeText(screen.getByPlaceholderText('Task title'), 'Kitchen');
    await settleScreen();
    expect(screen.getByTestId('addTask').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Task description'), ' ');
    await settleScreen();
    expect(screen.getByText('$25.00')).toBeTruthy();
    await press(screen.getByTestId('addTask'));
    expect(draft().photoTasks).toEqual([{ title: 'Kitchen', description: ' ' }]);
  });

  // Titles are not unique, so a removal by title would drop both tasks. The second button must
  // remove the second task alone.
  test('removing the second of two equal titles keeps the first', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    act(() => {
      app!.dispatch(
        photoRequestsActions.addPhotoTasks({ title: 'Rear left', description: 'first' }),
      );
      app!.dispatch(
        photoRequestsActions.addPhotoTasks({ title: 'Rear left', description: 'second' }),
      );
    });
    // The row is found by its description, because the shared title would match two elements.
    await revealAction(screen.getByText('second'));
    await press(screen.getAllByLabelText('Remove Rear left')[1]);
    expect(draft().photoTasks).toEqual([{ title: 'Rear left', description: 'first' }]);
  });

  // When Front goes, Back takes its place at the top. It must not inherit the open state of the
  // removed row, or the next tap would land on an open row.
  test('after one delete the next row is closed: one more tap opens it, not deletes it', async () => {
    await openStep('PhotoRequests/New/PhotoTasks');
    act(() => {
      // The action takes a list here and a single task in the test above; both forms add to the
      // draft.
      app!.dispatch(
        photoRequestsActions.addPhotoTasks([
          { title: 'Front', description: 'first' },
          { title: 'Back', description: 'second' },
        ]),
      );
    });
    await revealAction(screen.getByText('first'));
    await press(screen.getByLabelText('Remove Front'));
    // A row reports itself as an expanded button while its action is showing, so this counts the
    // open rows.
    const openRows = () => screen.queryAllByRole('button', { expanded: true }).length;
    expect(openRows()).toBe(0);
    await revealAction(screen.getByText('second'));
    expect(draft().photoTasks).toEqual([{ title: 'Back', description: 'second' }]);
    expect(openRows()).toBe(1);
  });
});

describe('unlimited photos', () => {
  // The guidelines field is locked until the switch is on, and Save stays grey until something is
  // written. Switching off sets the stored value to null, so switching on again starts with an
  // empty field.
  test('on with no guidelines reads Disabled and $0.00 while the total charges it; off drops the guidelines', async () => {
    await openStep('PhotoRequests/New/InteriorPhotos');
    const field = screen.getByPlaceholderText('Write the photo guidelines');
    expect(field.props.editable).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('unlimitedSwitch'), 'valueChange', true));
    expect(screen.getByText('Disabled - $0.00')).toBeTruthy();
    expect(saveIsGreen()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Write the photo guidelines'), 'Every room');
    await settleScreen();
    // The price is unlimitedTasksCostCents from the test fees: 1000 cents, shown as $10.00.
    expect(screen.getByText('Enabled - $10.00')).toBeTruthy();
    expect(saveIsGreen()).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('unlimitedSwitch'), 'valueChange', false));
    expect(draft().interiorPhotos).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('unlimitedSwitch'), 'valueChange', true));
    expect(screen.getByPlaceholderText('Write the photo guidelines').props.value).toBe('');

    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    // The switch alone, with empty guidelines, still prices the request (kept as the rule says).
    expect(screen.getByText('$10.00')).toBeTruthy();
  });
});

describe('request license', () => {
  const CATALOGUE = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ];

  // A chosen type moves from the list to the chips, and removing its chip moves it back. The draft
  // keeps the order of the taps, B, C, A, and not the catalogue's order.
  test('search is case-sensitive; chosen types leave the list in the order chosen; a removed chip returns', async () => {
    // Set up by hand instead of through openStep, because the catalogue route has to exist before
    // the step asks for it.
    server = await startNewRequestServer();
    server.route('GET', '/license-types', okReply(CATALOGUE));
    ({ app } = await renderRequester());
    await navigateTo('PhotoRequests/New');
    await navigateTo('PhotoRequests/New/RequestLicense');
    expect(server.requestsTo('GET', '/license-types')).toHaveLength(1);
    const search = () => screen.getByPlaceholderText('Search for an license');
    // A small b must not find B; a search that ignored case would still list it.
    fireEvent.changeText(search(), 'b');
    await settleScreen();
    expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
    fireEvent.changeText(search(), 'B');
    await settleScreen();
    expect(screen.queryByText('A')).toBeNull();
    await press(screen.getByText('B'));
    // Choosing a type empties the search, which brings A and C back into the list for the presses
    // that follow.
    expect(search().props.value).toBe('');
    expect(saveIsGreen()).toBe(true);
    await press(screen.getByText('C'));
    await press(screen.getByText('A'));
    expect(draft().licenses.map((license) => license.name)).toEqual(['B', 'C', 'A']);

    // B has left the list by now, so this text is its chip; the tap comes before the press on its
    // remove button.
    await press(screen.getByText('B'));
    await press(screen.getByLabelText('Remove B'));
    expect(draft().licenses.map((license) => license.name)).toEqual(['C', 'A']);
    // Exactly one match means that the list has B again and the chip is gone.
    expect(screen.getAllByText('B')).toHaveLength(1);
  });

  // The nameless entry stands first, so the filter meets it before the named ones. Reading its
  // name as a string without a check would throw and take the step down.
  test('a catalogue entry without a name does not break the step; the named ones still filter', async () => {
    server = await startNewRequestServer();
    server.route('GET', '/license-types', okReply([{ id: 9 }, ...CATALOGUE]));
    ({ app } = await renderRequester());
    await navigateTo('PhotoRequests/New');
    await navigateTo('PhotoRequests/New/RequestLicense');
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for an license'), 'C');
    await settleScreen();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('price boost', () => {
  // Selection is read from the accessibility state, not from colours in the style.
  const isBlack = (label: string) => screen.getByLabelText(label).props.accessibilityState.selected;

  // A preset is stored as its formatted text, not as a number. Pressing "+" sets the boost to null
  // and opens an empty field, so the earlier $5.00 is not carried into it.
  test('a preset, then "+": the boost is cleared and the custom field shows', async () => {
    await openStep('PhotoRequests/New/PriceBoost');
    expect(['$1.00', '$5.00', '$10.00', '$25.00', '+'].map(isBlack)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(saveIsGreen()).toBe(false);
    await press(screen.getByLabelText('$5.00'));
    expect(isBlack('$5.00')).toBe(true);
    expect(draft().priceBoost).toEqual({ value: '$5.00' });
    await press(screen.getByLabelText('+'));
    expect(draft().priceBoost).toBeNull();
    expect(screen.getByText('Custom value')).toBeTruthy();
    expect(screen.getByPlaceholderText('$7').props.value).toBe('');
  });

  // The columns are the typed text, whether the custom field shows after reopening, and the preset
  // expected to be selected. $7.50 equals no preset, so custom mode returns; $10.00 equals one, so
  // that preset is selected instead.
  test.each([
    ['$7.50', true, null],
    ['$10.00', false, '$10.00'],
  ])('typed %s, left and reopened: custom mode %s', async (typed, custom, black) => {
    await openStep('PhotoRequests/New/PriceBoost');
    await press(screen.getByLabelText('+'));
    fireEvent.changeText(screen.getByPlaceholderText('$7'), typed);
    await settleScreen();
    await act(async () => getNavigation()?.goBack());
    // Reopening shows which mode the step picks from the stored boost, since the press on "+"
    // belonged to the earlier visit.
    await navigateTo('PhotoRequests/New/PriceBoost');
    expect(screen.queryByText('Custom value') !== null).toBe(custom);
    if (black) expect(isBlack(black)).toBe(true);
  });
});

describe('lock box', () => {
  // Letters are dropped and the digits keep their order: 12ab34 becomes 1234, stored as text.
  test('keeps digits only and is stored, never opened from the hub', async () => {
    await openStep('PhotoRequests/New/LockBox');
    fireEvent.changeText(screen.getByPlaceholderText('12345678'), '12ab34');
    await settleScreen();
    expect(draft().lockBox).toEqual({ content: '1234' });
  });
});
