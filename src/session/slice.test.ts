/*
 * Checks the session reducer, its selectors and its action creators through the slice's own
 * exports, with no store and no running workers. A large table runs one action on a given state
 * and compares the whole result, so a field changed by accident fails too. Separate tests cover
 * sign-out, the background-check stamp, the place-search token and the address of a picked place.
 * Selector tests wrap a slice in a small root state, and one of them counts recomputations. States
 * are built from INITIAL_STATE, whose token is random, so expectations refer to that constant and
 * not to a fixed token.
 */
import reducer, {
  INITIAL_STATE,
  sessionActions as A,
  sessionSelectors,
  sessionTypes,
  type PlaceDetails,
  type SessionState,
} from './slice';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits. Only lower-case hex matches.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const USER = { id: 7, email: 'taker@example.com', firstName: 'Ana', userType: 'assignee' };

/**
 * The merge is shallow: a currentUser or newUser in the changes replaces the initial one whole,
 * while those not given are the same objects INITIAL_STATE holds.
 */
function stateWith(changes: Partial<SessionState> = {}): SessionState {
  return { ...INITIAL_STATE, ...changes };
}

/**
 * Eight, which exceeds MAX_LOCATIONS, so the cut to p0 through p4 shows; the numbered ids also
 * reveal a changed order.
 */
const predictions = Array.from({ length: 8 }, (_, i) => ({
  description: `Place ${i}`,
  place_id: `p${i}`,
}));

describe('session reducer', () => {
  const busy = stateWith({ loading: true, authenticated: true, error: null });
  // Loading, error, the two-factor flag and the held credentials are all away from their reset
  // values, so a sign-in that forgot to clear one of them would fail.
  const awaitingCode = stateWith({
    loading: true,
    error: 'Invalid code',
    waitingTwoFactor: true,
    email: 'taker@example.com',
    password: 'secret',
  });
  // Shared by the four success actions that end a sign-in, so they must give the same result
  // whichever way the user came in.
  const signedInFields = {
    authenticated: true,
    currentUser: USER,
    loading: false,
    error: null,
    waitingTwoFactor: false,
    email: null,
    password: null,
  };
  const failedFields = { authenticated: false, loading: false, error: 'Not authorized' };

  // A row gives a name, the state before, the action and the fields that should differ or are
  // worth stating. These fields are laid over the state before, so even a short row like
  // setBgDismissed also checks everything it leaves out. Rows that clear only a location or resend
  // flag repeat error: null, although their action carried 'x', to show that the text is not
  // stored.
  test.each<[string, SessionState, { type: string }, Partial<SessionState>]>([
    ['authenticateStart', stateWith(), A.authenticateStart({ onlyAuth: true }), { loading: true }],
    [
      'postRetrieveCodeStart',
      stateWith(),
      A.postRetrieveCodeStart({ phoneNumber: '1' }),
      { loading: true },
    ],
    [
      'postRetrieveAuthCodeStart',
      stateWith(),
      A.postRetrieveAuthCodeStart({ phone: '1' }),
      { loading: true },
    ],
    [
      'postConfirmPhoneStart',
      stateWith(),
      A.postConfirmPhoneStart({ smsCode: '1' }),
      { loading: true },
    ],
    [
      'postSmsSessionStart',
      stateWith(),
      A.postSmsSessionStart({ smsCode: '1', email: null }),
      { loading: true },
    ],
    [
      'signInStart',
      stateWith(),
      A.signInStart({ email: 'a@b.c', password: 'pw' }),
      { loading: true },
    ],
    ['updateUserStart', stateWith(), A.updateUserStart({ firstName: 'B' }), { loading: true }],
    ['postPasswordStart', stateWith(), A.postPasswordStart({ email: 'a@b.c' }), { loading: true }],
    ['searchLocationStart', stateWith(), A.searchLocationStart('Main St'), { loading: true }],
    ['updateCoverageRadiusStart', stateWith(), A.updateCoverageRadiusStart({}), { loading: true }],

    ['authenticateError', busy, A.authenticateError('Not authorized'), failedFields],
    ['postRetrieveCodeError', busy, A.postRetrieveCodeError('Not authorized'), failedFields],
    [
      'postRetrieveAuthCodeError',
      busy,
      A.postRetrieveAuthCodeError('Not authorized'),
      failedFields,
    ],
    ['postConfirmPhoneError', busy, A.postConfirmPhoneError('Not authorized'), failedFields],
    ['postSmsSessionError', busy, A.postSmsSessionError('Not authorized'), failedFields],
    ['signInError', busy, A.signInError('Not authorized'), failedFields],
    ['updateUserError', busy, A.updateUserError('Not authorized'), failedFields],
    ['postPasswordError', busy, A.postPasswordError('Not authorized'), failedFields],
    ['searchLocationError', busy, A.searchLocationError('Not authorized'), failedFields],
    [
      'updateCoverageRadiusError',
      busy,
      A.updateCoverageRadiusError('Not authorized'),
      failedFields,
    ],
    ['postBgCheckError', busy, A.postBgCheckError('Not authorized'), failedFields],
    [
      'a failed second-factor attempt keeps the held e-mail and password',
      awaitingCode,
      A.signInError('Not authorized'),
      { ...failedFields, waitingTwoFactor: true, email: 'taker@example.com', password: 'secret' },
    ],

    ['authenticateSuccess', awaitingCode, A.authenticateSuccess(USER), signedInFields],
    ['postConfirmPhoneSuccess', awaitingCode, A.postConfirmPhoneSuccess(USER), signedInFields],
    ['postSmsSessionSuccess', awaitingCode, A.postSmsSessionSuccess(USER), signedInFields],
    ['signInSuccess', awaitingCode, A.signInSuccess(USER), signedInFields],

    [
      'postRetrieveCodeSuccess',
      busy,
      A.postRetrieveCodeSuccess({ email: 'code@example.com' }),
      { email: 'code@example.com', loading: false, error: null },
    ],
    [
      'postRetrieveAuthCodeSuccess',
      stateWith({ loading: true, error: 'x' }),
      A.postRetrieveAuthCodeSuccess({ email: 'code@example.com' }),
      { email: 'code@example.com', loading: false, error: null },
    ],
    [
      'updateUserSuccess stores the whole answer: a field it leaves out is gone',
      stateWith({ currentUser: { ...USER, phoneNumber: '555' }, loading: true, error: 'x' }),
      A.updateUserSuccess({ id: 7, firstName: 'Bea' }),
      { currentUser: { id: 7, firstName: 'Bea' }, loading: false, error: null },
    ],
    ['postPasswordSuccess', busy, A.postPasswordSuccess(), { loading: false }],
    [
      'authenticateEnd stops the spinner and keeps the session and its user',
      stateWith({ loading: true, authenticated: true, currentUser: USER, error: null }),
      A.authenticateEnd(),
      { loading: false, authenticated: true, currentUser: USER, error: null },
    ],
    [
      'searchLocationSuccess keeps the first five predictions in answer order',
      stateWith({ loading: true, error: 'x' }),
      A.searchLocationSuccess({ predictions }),
      { locations: predictions.slice(0, 5), loading: false, error: null },
    ],
    [
      'searchLocationSuccess without predictions',
      stateWith({ locations: predictions.slice(0, 2), loading: true }),
      A.searchLocationSuccess({}),
      { locations: [], loading: false },
    ],

    [
      'updateLocationStart',
      stateWith(),
      A.updateLocationStart({ latitude: 1, longitude: 2 }),
      { updatingLocation: true },
    ],
    ['locationDetailsStart', stateWith(), A.locationDetailsStart('p1'), { updatingLocation: true }],
    [
      'updateLocationSuccess does not store the user of its answer',
      stateWith({ updatingLocation: true, currentUser: USER }),
      A.updateLocationSuccess({ id: 7 }),
      { updatingLocation: false, currentUser: USER },
    ],
    [
      'updateLocationError clears only the location flag',
      stateWith({ updatingLocation: true, authenticated: true, loading: true }),
      A.updateLocationError('x'),
      { updatingLocation: false, authenticated: true, loading: true, error: null },
    ],
    [
      'locationDetailsError clears only the location flag',
      stateWith({ updatingLocation: true, authenticated: true }),
      A.locationDetailsError('x'),
      { updatingLocation: false, authenticated: true, error: null },
    ],

    [
      'updateCoverageRadiusSuccess replaces only the coverage of the user',
      stateWith({ currentUser: { ...USER, coverageRadius: { miles: 5 } }, loading: true }),
      A.updateCoverageRadiusSuccess({ address: '1 Main St', miles: 20 }),
      {
        currentUser: { ...USER, coverageRadius: { address: '1 Main St', miles: 20 } },
        loading: false,
        error: null,
      },
    ],
    [
      'postBgCheckSuccess',
      stateWith({ loading: true, bgBackdropOpen: true }),
      A.postBgCheckSuccess(),
      { loading: false, bgBackdropOpen: false },
    ],

    [
      'toggleCoverageOpen opens a sheet never opened',
      stateWith(),
      A.toggleCoverageOpen(),
      { coverageOpen: true },
    ],
    [
      'toggleCoverageOpen closes an open sheet',
      stateWith({ coverageOpen: true }),
      A.toggleCoverageOpen(),
      { coverageOpen: false },
    ],
    [
      'toggleBgBackdropOpen opens a sheet never opened',
      stateWith(),
      A.toggleBgBackdropOpen(),
      { bgBackdropOpen: true },
    ],
    [
      'togglePhoneBackdropOpen',
      stateWith({ phoneBackdropOpen: true }),
      A.togglePhoneBackdropOpen(),
      { phoneBackdropOpen: false },
    ],
    ['setBgDismissed', stateWith(), A.setBgDismissed(), { bgDismissed: true }],
    ['setScanVideoSeen', stateWith(), A.setScanVideoSeen(), { scanVideoSeen: true }],
    [
      'setAskedBackgroundLocation',
      stateWith(),
      A.setAskedBackgroundLocation(),
      { askedBackgroundLocation: true },
    ],
    [
      'waitingTwoFactor holds the e-mail and password',
      stateWith({ loading: true }),
      A.waitingTwoFactor(true, 'taker@example.com', 'secret'),
      { waitingTwoFactor: true, email: 'taker@example.com', password: 'secret', loading: false },
    ],
    [
      'resendCodeStart',
      stateWith(),
      A.resendCodeStart({ email: 'a', password: 'b' }),
      {
        isResending: true,
      },
    ],
    [
      'resendCodeSuccess',
      stateWith({ isResending: true }),
      A.resendCodeSuccess(),
      { isResending: false },
    ],
    [
      'resendCodeError clears only the resend flag',
      stateWith({ isResending: true, authenticated: true }),
      A.resendCodeError('x'),
      { isResending: false, authenticated: true, error: null },
    ],
    [
      'setLastUpdatePhoneNumberBackdrop',
      stateWith(),
      A.setLastUpdatePhoneNumberBackdrop('2024-05-01'),
      { lastUpdatePhoneNumberBackdrop: '2024-05-01' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // A handler that assigned to a top-level field would throw here, since module code is strict.
    // The freeze is shallow and does not guard nested objects such as currentUser.
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen, action);
    // toEqual treats an undefined field like an absent one, so coverageOpen may be missing on
    // either side.
    expect(after).toEqual({ ...before, ...expected });
    // Selectors notice a change by the identity of the slice, so a handled action has to give a
    // new object.
    expect(after).not.toBe(frozen);
  });

  // None of these has a handler. Nothing changes while a sign-out is under way, and a failed one
  // leaves the user signed in, with the text 'offline' not stored.
  test.each([
    ['signOutStart', A.signOutStart()],
    ['signOutError', A.signOutError('offline')],
    ['an action of another slice', { type: 'PROFILE/GET_LICENSES_START' }],
  ])('%s leaves the slice as it was', (_name, action) => {
    const before = stateWith({ authenticated: true, currentUser: USER });
    expect(reducer(before, action)).toBe(before);
  });

  test('sign-out brings back the initial slice with the token made at load', () => {
    // Two steps move the state away from its start, one of them outside the sign-in fields, so a
    // sign-out that reset only the user would be caught.
    const signedIn = reducer(
      reducer(stateWith(), A.signInSuccess(USER)),
      A.setLastUpdatePhoneNumberBackdrop('2024-05-01'),
    );
    const after = reducer(signedIn, A.signOutSuccess());
    expect(after).toBe(INITIAL_STATE);
    expect(after.mapsToken).toBe(INITIAL_STATE.mapsToken);
    // The initial user is a record with userType null, so getUser returns that and not its empty
    // fallback.
    expect(sessionSelectors.getUser({ session: after })).toEqual({ userType: null });
  });

  test('the background-check request is stamped at once and a failure keeps the stamp', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const started = reducer(stateWith({ currentUser: USER }), A.postBgCheckStart());
    expect(started.currentUser).toEqual({ ...USER, bgCheckRequestedAt: 1_700_000_000_000 });
    const failed = reducer(started, A.postBgCheckError('Connection has been lost'));
    expect(failed.currentUser.bgCheckRequestedAt).toBe(1_700_000_000_000);
    jest.restoreAllMocks();
  });

  test('the place-search token is a version-4 UUID and a renewal makes a new one', () => {
    expect(INITIAL_STATE.mapsToken).toMatch(UUID_V4);
    const renewed = reducer(INITIAL_STATE, A.setMapsToken());
    expect(renewed.mapsToken).toMatch(UUID_V4);
    expect(renewed.mapsToken).not.toBe(INITIAL_STATE.mapsToken);
  });
});

describe('address of a picked place', () => {
  // The order of the types matters, as the first one alone decides what the component is.
  const component = (short_name: string, ...types: string[]) => ({ short_name, types });
  const place = (...components: ReturnType<typeof component>[]): PlaceDetails => ({
    address_components: components,
    formatted_address: '12 Main St, Springfield, IL 62701, USA',
    geometry: { location: { lat: 39.78, lng: -89.65 } },
  });
  // The cases below rely on this order: index 0 is the street number and index 1 the route, and
  // slicing drops them.
  const full = [
    component('12', 'street_number'),
    component('Main St', 'route'),
    component('Springfield', 'locality', 'political'),
    component('Sangamon County', 'administrative_area_level_2', 'political'),
    component('IL', 'administrative_area_level_1', 'political'),
    component('US', 'country', 'political'),
    component('62701', 'postal_code'),
  ];
  // Both flags are up to show them cleared, firstName stands for what the draft already held, and
  // zip '00000' is an old value the place has to replace.
  const draft = stateWith({
    updatingLocation: true,
    loading: true,
    newUser: { ...INITIAL_STATE.newUser, firstName: 'Ana', zip: '00000' },
  });

  test('fills the address fields over the draft and keeps its other fields', () => {
    const after = reducer(draft, A.locationDetailsSuccess(place(...full)));
    // smallAddress is the number and the route joined, '12' and 'Main St' giving '12 Main St'. The
    // country is lower-cased from 'US' to 'us', while the state stays 'IL'. Spreading the draft
    // first means firstName has to survive.
    expect(after.newUser).toEqual({
      ...draft.newUser,
      latitude: 39.78,
      longitude: -89.65,
      address: '12 Main St, Springfield, IL 62701, USA',
      streetNumber: '12',
      route: 'Main St',
      smallAddress: '12 Main St',
      city: 'Springfield',
      county: 'Sangamon County',
      state: 'IL',
      country: 'us',
      zip: '62701',
    });
    expect(after).toMatchObject({ loading: false, updatingLocation: false });
  });

  // The first row puts index 0 back in front of everything from index 2, which leaves out only the
  // route; the second drops only index 0.
  test.each([
    ['a street number without a route', [full[0], ...full.slice(2)], '12', undefined],
    ['a route without a street number', full.slice(1), undefined, 'Main St'],
  ])('%s gives no short address', (_name, components, streetNumber, route) => {
    const { newUser } = reducer(draft, A.locationDetailsSuccess(place(...components)));
    // Half a street line gives null, not '12' or 'Main St' alone, while the part that was found is
    // still stored and the city is unaffected.
    expect(newUser).toMatchObject({ smallAddress: null, streetNumber, route, city: 'Springfield' });
  });

  // 'Cook' lists locality and 'CA' lists country only in second place, and each comes before the
  // right component. A search through all the types would therefore pick 'Cook' and 'ca'.
  test('a component counts only under its first type', () => {
    const { newUser } = reducer(
      draft,
      A.locationDetailsSuccess(
        place(
          component('Cook', 'political', 'locality'),
          component('Chicago', 'locality'),
          component('CA', 'political', 'country'),
          component('US', 'country'),
        ),
      ),
    );
    // With no postal_code the place carries zip as undefined, and that overwrites the draft's
    // '00000', so an old zip does not stay beside a new address.
    expect(newUser).toMatchObject({ city: 'Chicago', country: 'us', zip: undefined });
  });

  // Three ways to end up without a country: filtered out, address_components missing altogether,
  // and a null answer, which has to be accepted without throwing.
  test.each<[string, PlaceDetails | null]>([
    ['no country', place(...full.filter((c) => c.types[0] !== 'country'))],
    ['no components at all', { formatted_address: 'Somewhere' }],
    ['no result', null],
  ])('a place with %s leaves the draft as it was', (_name, data) => {
    const after = reducer(draft, A.locationDetailsSuccess(data as PlaceDetails));
    // Identity shows that not even formatted_address was copied in: a place is merged whole or not
    // at all.
    expect(after.newUser).toBe(draft.newUser);
    expect(after.updatingLocation).toBe(false);
  });
});

describe('session selectors', () => {
  const root = (changes: Partial<SessionState>) => ({ session: stateWith(changes) });

  // The user here is at most the platform field, since currentUser is replaced whole. The last row
  // pins the comparison as case-sensitive: 'Brevani' counts as another platform.
  test.each([
    ['no platform', {}, true],
    ['a null platform', { photoRequestPlatform: null }, true],
    ['an empty platform', { photoRequestPlatform: '' }, true],
    ['"brevani"', { photoRequestPlatform: 'brevani' }, true],
    ['another platform', { photoRequestPlatform: 'partner' }, false],
    ['another spelling', { photoRequestPlatform: 'Brevani' }, false],
  ])('a user with %s is a Brevani user: %s', (_name, user, expected) => {
    expect(sessionSelectors.getIsBrevaniUser(root({ currentUser: user }))).toBe(expected);
  });

  test.each([
    ['blockedAt', { blockedAt: '2024-01-01' }, true],
    ['only blockedAtIso', { blockedAtIso: '2024-01-01T00:00:00Z' }, false],
    ['neither', {}, false],
  ])('a user with %s is blocked: %s', (_name, user, expected) => {
    expect(sessionSelectors.getIsBlocked(root({ currentUser: user }))).toBe(expected);
  });

  test('getUser gives an empty record, never nothing, when there is no user', () => {
    // Overrides the initial user record, which is not nullish; without this the fallback for a
    // missing user would not be reached.
    const state = root({ currentUser: undefined as never });
    expect(sessionSelectors.getUser(state)).toEqual({});
    expect(sessionSelectors.getCompany(state)).toBeUndefined();
  });

  test('fields read as the slice holds them', () => {
    // coverageOpen and bgBackdropOpen are set neither here nor in INITIAL_STATE, so the false
    // expected for them comes from the Boolean conversion in their selectors.
    const state = root({
      currentUser: { ...USER, phoneNumber: '555', company: { id: 3, last4CcDigits: '4242' } },
      loading: true,
      authenticated: true,
      email: 'a@b.c',
      password: 'pw',
      locations: predictions.slice(0, 1),
      scanVideoSeen: true,
      phoneBackdropOpen: true,
      lastUpdatePhoneNumberBackdrop: '2024-05-01',
      askedBackgroundLocation: true,
    });
    const S = sessionSelectors;
    expect({
      loading: S.getLoading(state),
      authenticated: S.getIsAuthenticated(state),
      company: S.getCompany(state),
      phone: S.getCurrentPhoneNumber(state),
      email: S.getEmail(state),
      password: S.getPassword(state),
      token: S.getMapsToken(state),
      locations: S.getLocations(state),
      newUser: S.getNewUser(state),
      scanVideoSeen: S.getScanVideoSeen(state),
      coverageOpen: S.getCoverageOpen(state),
      phoneBackdropOpen: S.getPhoneBackdropOpen(state),
      bgBackdropOpen: S.getBgBackdropOpen(state),
      lastUpdate: S.getLastUpdatePhoneNumberBackdrop(state),
      asked: S.getAskedBackgroundLocation(state),
    }).toEqual({
      loading: true,
      authenticated: true,
      company: { id: 3, last4CcDigits: '4242' },
      phone: '555',
      email: 'a@b.c',
      password: 'pw',
      token: INITIAL_STATE.mapsToken,
      locations: predictions.slice(0, 1),
      newUser: INITIAL_STATE.newUser,
      scanVideoSeen: true,
      coverageOpen: false,
      phoneBackdropOpen: true,
      bgBackdropOpen: false,
      lastUpdate: '2024-05-01',
      asked: true,
    });
  });

  test('a selector recomputes only when the session slice changes', () => {
    const session = stateWith({ currentUser: USER });
    // Two different root objects share one session object, as happens when another slice changes.
    const online = { session, network: { isConnected: true } };
    const offline = { session, network: { isConnected: false } };
    const first = sessionSelectors.getUser(online);
    // Counted from here and not from zero, because earlier tests have already run this shared
    // selector.
    const runs = sessionSelectors.getUser.recomputations();
    const again = sessionSelectors.getUser(offline);
    expect(again).toBe(first);
    expect(sessionSelectors.getUser.recomputations()).toBe(runs);
    // A copy with equal fields still counts as a change: the slice is compared by reference, so
    // exactly one more run is expected.
    sessionSelectors.getUser({ session: { ...session } });
    expect(sessionSelectors.getUser.recomputations()).toBe(runs + 1);
  });
});

describe('session creators', () => {
  test('every creator has a type of the prefix and its upper snake name', () => {
    // The cast lets every creator be called without arguments; only the type of the resulting
    // action is read.
    const creators = A as unknown as Record<string, () => { type: string }>;
    const names = Object.keys(creators);
    // Adding or removing a creator means changing this number, which keeps either from going
    // unnoticed.
    expect(names).toHaveLength(56);
    for (const name of names) {
      // Each capital gets an underscore in front before the upper-casing: setBgDismissed becomes
      // set_Bg_Dismissed and then SET_BG_DISMISSED. A run of capitals would be split letter by
      // letter.
      const snake = name.replace(/([A-Z])/g, '_$1').toUpperCase();
      expect(creators[name]().type).toBe(`SESSION/${snake}`);
      expect(sessionTypes[snake as keyof typeof sessionTypes]).toBe(`SESSION/${snake}`);
    }
    expect(sessionTypes.SET_LAST_UPDATE_PHONE_NUMBER_BACKDROP).toBe(
      'SESSION/SET_LAST_UPDATE_PHONE_NUMBER_BACKDROP',
    );
  });

  test('fields are taken in their listed order', () => {
    // Arguments are positional: the first becomes payload, the second options.
    expect(A.updateUserStart({ password: 'new' }, { logout: true })).toEqual({
      type: 'SESSION/UPDATE_USER_START',
      payload: { password: 'new' },
      options: { logout: true },
    });
    expect(A.waitingTwoFactor(true, 'a@b.c', 'pw')).toEqual({
      type: 'SESSION/WAITING_TWO_FACTOR',
      twoFactor: true,
      email: 'a@b.c',
      password: 'pw',
    });
    expect(A.signOutStart()).toEqual({ type: 'SESSION/SIGN_OUT_START' });
  });
});
