/*
 * Checks the draft location built from a place result, then the photo request reducer and its
 * address selectors, without a store or a server. Small builders lay a change over the initial
 * state or the empty draft, and tables pair such a state with one action and the fields expected
 * afterwards. Table rows compare by subset, so they list just the fields that matter to them. The
 * tests after the reducer table use stricter comparisons, where a leftover field or a new object
 * would count.
 */
import reducer, {
  INITIAL_STATE,
  NEW_PHOTO_REQUEST,
  type PhotoRequestState,
  photoRequestsActions as actions,
  photoRequestsSelectors,
} from './slice';
import { buildPlaceLocation, type PlaceResult } from './place';

/**
 * The short and long name are the same here, so an expected value says which component was picked,
 * not which of its two names was read.
 */
const part = (short_name: string, ...types: string[]) => ({
  short_name,
  long_name: short_name,
  types,
});

// Read together, the rows fix the order in which smallAddress finds its text: street number and
// route first, then the establishment, then the neighbourhood, and an empty string when none is
// there. The establishment row also holds a neighbourhood to show which of them goes first. A
// route without a number keeps the joining blank, hence the leading space in ' Main St'.
describe('a place result as a draft location', () => {
  // The columns are the row's title, the place result and the fields expected in the location. In
  // the full address the country component 'US' is expected as 'us' while the state 'TX' keeps its
  // capitals. An empty result must still build a location: the texts listed become '' and the
  // latitude undefined, with no exception for the missing components or geometry.
  test.each<[string, PlaceResult, Record<string, unknown>]>([
    [
      'a full street address',
      {
        address_components: [
          part('12', 'street_number'),
          part('Main St', 'route'),
          part('Austin', 'locality', 'political'),
          part('Travis County', 'administrative_area_level_2'),
          part('TX', 'administrative_area_level_1'),
          part('US', 'country'),
          part('78701', 'postal_code'),
        ],
        formatted_address: '12 Main St, Austin, TX 78701, USA',
        geometry: { location: { lat: 30.1, lng: -97.2 } },
      },
      {
        smallAddress: '12 Main St',
        streetNumber: '12',
        route: 'Main St',
        city: 'Austin',
        county: 'Travis County',
        state: 'TX',
        country: 'us',
        zip: '78701',
        latitude: 30.1,
        longitude: -97.2,
        address: '12 Main St, Austin, TX 78701, USA',
      },
    ],
    [
      'a route without a number',
      { address_components: [part('Main St', 'route')] },
      { smallAddress: ' Main St' },
    ],
    [
      'neither: the establishment',
      {
        address_components: [part('City Hall', 'establishment'), part('Downtown', 'neighborhood')],
      },
      { smallAddress: 'City Hall' },
    ],
    [
      'only a neighbourhood',
      { address_components: [part('Downtown', 'neighborhood')] },
      { smallAddress: 'Downtown' },
    ],
    [
      'the first component of a type wins',
      { address_components: [part('A', 'locality'), part('B', 'locality')] },
      { city: 'A' },
    ],
    [
      'no components, no geometry',
      {},
      { smallAddress: '', city: '', country: '', latitude: undefined, address: '' },
    ],
  ])('%s', (_name, result, expected) => {
    // A subset match lets the short rows name one field, such as city, and ignore the rest of the
    // location.
    expect(buildPlaceLocation(result)).toMatchObject(expected);
  });
});

/**
 * The change replaces whole top-level fields: passing data sets the complete list, and fields not
 * passed are the very objects of INITIAL_STATE, which a reducer must therefore not alter in place.
 */
const state = (change: Partial<PhotoRequestState> = {}): PhotoRequestState => ({
  ...INITIAL_STATE,
  ...change,
});
/**
 * Visibility defaults to 1, so a job built with 0 sorts behind the default ones in the unassigned
 * list.
 */
const job = (id: number, orderVisibility = 1) => ({ id, orderVisibility });
/**
 * Parts of the draft that are not changed keep the references of NEW_PHOTO_REQUEST, which matters
 * where the reducer compares drafts by identity.
 */
const draftOf = (change: Partial<PhotoRequestState['newPhotoRequest']>) =>
  state({ newPhotoRequest: { ...NEW_PHOTO_REQUEST, ...change } });
/**
 * Only the id decides whether two licenses are the same one; the name just follows from it.
 */
const license = (id: number) => ({ id, name: `License ${id}` });

// The list rows show the paging rules. For page 2 the held jobs 1 (visibility 0) and 2 (1) are
// joined with 3 (1) and 4 (0), giving 1, 2, 3, 4; sorting by falling visibility then gives 2, 3,
// 1, 4, with 2 before 3 and 1 before 4 because ties keep their order. The assigned and completed
// rows contain a job of visibility 5 after one of 0, and it must stay there, since those lists are
// not sorted.
describe('the reducer', () => {
  // Each row is a title, the state before, one action and the expected part of the state after. In
  // the deep merge row the city survives because the answer lacks it, the tasks 1 and 2 give way
  // to 3, and completedAssignment keeps id 8 and 'd' while gaining 'r'. The two addLicense rows
  // are the halves of a toggle: license 2 joins [1], then leaves [1, 2]. In the two create rows, a
  // call without a posted draft empties the draft, while a lock box of '34' against a posted '12'
  // keeps it.
  test.each<[string, PhotoRequestState, Parameters<typeof reducer>[1], Partial<PhotoRequestState>]>(
    [
      [
        'page 1 replaces even when more pages were held',
        state({ data: [job(1), job(2), job(3)] }),
        actions.getPhotoRequestsSuccess([job(9)], { current: 1, total_pages: 4 }),
        { data: [job(9)], totalPages: 4, error: false, loading: false },
      ],
      [
        'page 2 appends and re-sorts, jobs beyond the radius last, ties in arrival order',
        state({ data: [job(1, 0), job(2, 1)] }),
        actions.getPhotoRequestsSuccess([job(3, 1), job(4, 0)], { current: 2, total_pages: 2 }),
        { data: [job(2, 1), job(3, 1), job(1, 0), job(4, 0)] },
      ],
      [
        'the assigned list keeps the server order',
        state({ assigned: [job(1, 0)] }),
        actions.getAssignedPhotoRequestsSuccess([job(2, 0), job(3, 5)], {
          current: 2,
          total_pages: 3,
        }),
        { assigned: [job(1, 0), job(2, 0), job(3, 5)], totalAssignedPages: 3 },
      ],
      [
        'the completed list keeps the server order',
        state(),
        actions.getCompletedPhotoRequestsSuccess([job(2, 0), job(3, 5)], {
          current: 1,
          total_pages: 1,
        }),
        { completed: [job(2, 0), job(3, 5)], totalCompletedPages: 1 },
      ],
      [
        'a failed list keeps its rows',
        state({ data: [job(1)], loading: true }),
        actions.getPhotoRequestsError('Try later'),
        { data: [job(1)], loading: false, error: 'Try later' },
      ],
      [
        'a request merges deeply into the one held',
        state({
          currentPhotoRequest: {
            id: 5,
            city: 'Austin',
            tasks: [{ id: 1 }, { id: 2 }],
            completedAssignment: { id: 8, downloadUrl: 'd' },
          },
          assigning: true,
          loading: true,
        }),
        actions.getPhotoRequestSuccess({
          id: 5,
          tasks: [{ id: 3 }],
          completedAssignment: { reportUrl: 'r' },
        }),
        {
          currentPhotoRequest: {
            id: 5,
            city: 'Austin',
            tasks: [{ id: 3 }],
            completedAssignment: { id: 8, downloadUrl: 'd', reportUrl: 'r' },
          },
          assigning: false,
          loading: false,
          error: null,
        },
      ],
      [
        'interest for 7 sits beside the marks held',
        state({ interestedJobs: { 3: true } }),
        actions.showInterestSuccess(7),
        { interestedJobs: { 3: true, 7: true } },
      ],
      [
        'a refused interest leaves the marks',
        state({ interestedJobs: { 3: true } }),
        actions.showInterestError(),
        { interestedJobs: { 3: true } },
      ],
      [
        'addLicense with the same type twice leaves the licenses as before',
        draftOf({ licenses: [license(1)] }),
        actions.addLicense(license(2)),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, licenses: [license(1), license(2)] } },
      ],
      [
        'addLicense of a held type removes it',
        draftOf({ licenses: [license(1), license(2)] }),
        actions.addLicense(license(2)),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, licenses: [license(1)] } },
      ],
      [
        'two tasks in a list add two entries',
        draftOf({ photoTasks: [{ title: 'A' }] }),
        actions.addPhotoTasks([{ title: 'B' }, { title: 'C' }]),
        {
          newPhotoRequest: {
            ...NEW_PHOTO_REQUEST,
            photoTasks: [{ title: 'A' }, { title: 'B' }, { title: 'C' }],
          },
        },
      ],
      [
        'one task adds one',
        draftOf({}),
        actions.addPhotoTasks({ title: 'B' }),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, photoTasks: [{ title: 'B' }] } },
      ],
      [
        'removing past the end changes nothing',
        draftOf({ photoTasks: [{ title: 'A' }] }),
        actions.removePhotoTask(3),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, photoTasks: [{ title: 'A' }] } },
      ],
      [
        'an empty price boost gives null',
        draftOf({ priceBoost: { value: '$5.00' } }),
        actions.setPriceBoost(''),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, priceBoost: null } },
      ],
      [
        'empty guidelines still turn interior photos on',
        draftOf({}),
        actions.setInteriorPhotos({ guidelines: '' }),
        {
          newPhotoRequest: {
            ...NEW_PHOTO_REQUEST,
            interiorPhotos: { enabled: true, guidelines: '' },
          },
        },
      ],
      [
        'no value turns interior photos off',
        draftOf({ interiorPhotos: { enabled: true, guidelines: 'x' } }),
        actions.setInteriorPhotos(null),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, interiorPhotos: null } },
      ],
      [
        'a created request puts the draft back, lists stay',
        state({
          data: [job(1)],
          interestedJobs: { 1: true },
          newPhotoRequest: { ...NEW_PHOTO_REQUEST, lockBox: { content: '12' } },
          loading: true,
        }),
        actions.createSuccess({ id: 9 }),
        {
          data: [job(1)],
          interestedJobs: { 1: true },
          newPhotoRequest: NEW_PHOTO_REQUEST,
          loading: false,
        },
      ],
      [
        'a draft changed since the create was posted stays',
        state({
          newPhotoRequest: { ...NEW_PHOTO_REQUEST, lockBox: { content: '34' } },
          loading: true,
        }),
        actions.createSuccess({ id: 9 }, { ...NEW_PHOTO_REQUEST, lockBox: { content: '12' } }),
        { newPhotoRequest: { ...NEW_PHOTO_REQUEST, lockBox: { content: '34' } }, loading: false },
      ],
      [
        'reset also empties the interest marks',
        state({ interestedJobs: { 1: true }, data: [job(1)] }),
        actions.reset(),
        INITIAL_STATE,
      ],
      [
        'place predictions become the results',
        state({ loading: true }),
        actions.searchLocationSuccess({ predictions: [{ place_id: 'p' }] }),
        { location: { results: [{ place_id: 'p' }] }, loading: false, error: null },
      ],
      [
        'reverse geocoding without results shows none',
        state({ loading: true, location: { results: [1] } }),
        actions.searchGeoLocationSuccess({}),
        { location: { results: [] }, loading: false },
      ],
      ['delete shares the rejecting flag', state(), actions.deleteStart(4), { rejecting: true }],
    ],
  )('%s', (_name, before, action, expected) => {
    // Objects are compared by the listed keys only, but arrays must agree in length and order, so
    // the list rows do catch an extra or misplaced job.
    expect(reducer(before, action)).toMatchObject(expected);
  });

  // This is the counterpart of the merge row in the table: there both ids are 5, here 5 is held
  // and 6 arrives.
  test('another request replaces the one held: no lock box, window or expiry carried over', () => {
    // The held request has a plain field, a formatted time and a nested record, so both a shallow
    // and a deep merge would leave something behind.
    const held = state({
      currentPhotoRequest: {
        id: 5,
        lockBox: '1234',
        submissionStartsAtFormatted: '9:00 AM',
        completedAssignment: { id: 8, expiresAtIso: '2027-01-02T00:00:00Z' },
      },
    });
    // The answer lacks the lock box and the rest; under a merge, missing keys would keep the
    // values of request 5.
    const next = reducer(held, actions.getPhotoRequestSuccess({ id: 6, address: '1 Elm St' }));
    // toEqual is needed here: a subset match would pass even if the old lock box were still there.
    expect(next.currentPhotoRequest).toEqual({ id: 6, address: '1 Elm St' });
  });

  // The reducer receives the actions of other features too, so an unknown type has to be a no-op.
  test('a type of another feature leaves the state as it was', () => {
    const before = state({ data: [job(1)] });
    // toBe asks for the same object, not an equal copy; a copy would make the selectors compute
    // again after unrelated actions.
    expect(reducer(before, { type: 'SESSION/OTHER' })).toBe(before);
  });

  // The root needs the photoRequest key because the selectors read the slice from there. The
  // address is held for 5 and the lookup runs for 6, which keeps the two maps apart.
  test('the address selectors read by id', () => {
    const root = {
      photoRequest: state({
        addresses: { 5: { id: 5, address: 'A' } },
        addressesLoading: { 6: true },
      }),
    };
    expect(photoRequestsSelectors.getAddressPhotoRequestFactory(5)(root)).toEqual({
      id: 5,
      address: 'A',
    });
    // The ids are numbers while the object's keys are strings; the property access converts them.
    expect(photoRequestsSelectors.getAddressLoadingFactory(6)(root)).toBe(true);
    // Id 5 has no entry in the loading map, and the selector must turn that into false instead of
    // undefined.
    expect(photoRequestsSelectors.getAddressLoadingFactory(5)(root)).toBe(false);
  });
});
