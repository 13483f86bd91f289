/** @jest-environment node */
import { sessionActions } from '../../session/slice';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, okReply } from '../../test/uploadHarness';
import type { NewPhotoRequest } from '../../photoRequests/slice';
import { toMoney } from '../../formatters';
import { boostCents, taskPrice, totalPrice, unlimitedBarPrice, sheetPrice } from './price';
import { companiesActions, companiesSelectors, type CompanyFees } from './slice';

const PER_TASK: CompanyFees = { flatFee: false, jobCostCents: 2500, unlimitedTasksCostCents: 1000 };
/**
 * Differs from `PER_TASK` in the flag alone, so any difference between their prices comes from the
 * flat fee.
 */
const FLAT: CompanyFees = { ...PER_TASK, flatFee: true };
const TASK = { title: 'Rear left', description: '' };

/**
 * Starts from a draft with nothing chosen, so each case names only the fields that affect its
 * price.
 */
const draft = (change: Partial<NewPhotoRequest> = {}): NewPhotoRequest => ({
  location: null,
  photoTasks: [],
  interiorPhotos: [],
  licenses: [],
  lockBox: null,
  priceBoost: null,
  ...change,
});
/**
 * `as const` keeps `enabled` typed as the literal true; without it the type would widen to
 * boolean.
 */
const unlimited = (guidelines: string) => ({ enabled: true as const, guidelines });

describe('the total of a draft', () => {
  // The first case adds 3 × 2500 for the tasks, 1000 for unlimited photos and 500 for the boost:
  // 9000 cents. At a flat fee the same draft costs 2500 + 500 = 3000, because neither the task
  // count nor the unlimited photos add anything.
  test.each<[string, CompanyFees | null, Partial<NewPhotoRequest>, string]>([
    [
      'three tasks, unlimited photos and a five-dollar boost',
      PER_TASK,
      {
        photoTasks: [TASK, TASK, TASK],
        interiorPhotos: unlimited('Rooms'),
        priceBoost: { value: '$5.00' },
      },
      '$90.00',
    ],
    [
      'the same at a flat fee',
      FLAT,
      {
        photoTasks: [TASK, TASK, TASK],
        interiorPhotos: unlimited('Rooms'),
        priceBoost: { value: '$5.00' },
      },
      '$30.00',
    ],
    [
      'no task: the boost and the unlimited price',
      PER_TASK,
      { interiorPhotos: unlimited('x'), priceBoost: { value: '$1.00' } },
      '$11.00',
    ],
    [
      'unlimited photos on with empty guidelines are charged',
      PER_TASK,
      { photoTasks: [TASK], interiorPhotos: unlimited('') },
      '$35.00',
    ],
    ['unlimited photos off', PER_TASK, { photoTasks: [TASK], interiorPhotos: null }, '$25.00'],
    [
      'a boost with "-" and no "+" subtracts',
      PER_TASK,
      { photoTasks: [TASK], priceBoost: { value: '-$5.00' } },
      '$20.00',
    ],
    [
      'a boost with both "-" and "+" adds',
      PER_TASK,
      { photoTasks: [TASK], priceBoost: { value: '+-$5.00' } },
      '$30.00',
    ],
    ['the empty draft at a flat fee costs the fee', FLAT, {}, '$25.00'],
    [
      'no fee record yet',
      null,
      { photoTasks: [TASK], interiorPhotos: unlimited('x'), priceBoost: { value: '$5.00' } },
      '$0.00',
    ],
  ])('%s', (_case, fees, change, shown) => {
    expect(toMoney(totalPrice(fees, draft(change)))).toBe(shown);
  });

  // Amounts such as 1.15 have no exact binary form: 1.15 * 100 gives 114.99999999999999. The cases
  // pin whole cents, a thousands separator and a leading minus.
  test.each([
    ['$1.15', 115],
    ['$0.07', 7],
    ['$1,234.56', 123456],
    ['$5.00', 500],
    ['-$2.50', -250],
  ])('the boost %s is exactly %i cents, a whole number', (value, cents) => {
    const boost = boostCents({ value });
    expect(boost).toBe(cents);
    expect(Number.isInteger(boost)).toBe(true);
    // A draft without tasks or unlimited photos costs the boost alone at a per-task fee, so the
    // total must equal it exactly. This includes -250: the total is not raised to zero.
    expect(totalPrice(PER_TASK, draft({ priceBoost: { value } }))).toBe(cents);
  });

  test('no boost gives none', () => {
    expect(boostCents(null)).toBeNull();
  });
});

describe('the partial prices', () => {
  test.each<[string, CompanyFees | null, number, string]>([
    ['per task, three tasks', PER_TASK, 3, '$75.00'],
    ['flat fee, any count', FLAT, 7, '$25.00'],
    ['no tasks', PER_TASK, 0, '$0.00'],
    ['no record', null, 2, '$0.00'],
  ])('task bar: %s', (_case, fees, count, shown) => {
    expect(toMoney(taskPrice(fees, count))).toBe(shown);
  });

  // For "new" the count of 0 plays no part and one task is priced. For "predefined" three titles
  // cost 3 × 2500, or a single 2500 at a flat fee.
  test('the sheet prices one new task, or the ticked titles', () => {
    expect(toMoney(sheetPrice(PER_TASK, 'new', 0))).toBe('$25.00');
    expect(toMoney(sheetPrice(PER_TASK, 'predefined', 3))).toBe('$75.00');
    expect(toMoney(sheetPrice(FLAT, 'predefined', 3))).toBe('$25.00');
  });

  // The bar shows nothing for empty guidelines, whereas `totalPrice` charges the 1000 cents as
  // soon as unlimited photos are enabled. The two rules are pinned separately.
  test('the unlimited bar follows the guidelines text', () => {
    expect(toMoney(unlimitedBarPrice(PER_TASK, 'Rooms'))).toBe('$10.00');
    expect(toMoney(unlimitedBarPrice(PER_TASK, ''))).toBe('$0.00');
    expect(toMoney(unlimitedBarPrice(FLAT, 'Rooms'))).toBe('$0.00');
    expect(toMoney(unlimitedBarPrice(null, 'Rooms'))).toBe('$0.00');
  });
});

describe('the fee worker', () => {
  let server: FakeServer;
  let app: TestStore;
  beforeEach(async () => {
    server = await startFakeServer();
    app = makeTestStore();
    await app.restored;
  });
  afterEach(async () => {
    // Stops whichever store `app` holds by then; the restart test replaces it and stops the first
    // one itself.
    app.stop();
    await server.stop();
    jest.restoreAllMocks();
  });

  // The default is evaluated on each call, so `fees()` reads the state of the moment, and of the
  // new store after `app` is reassigned.
  const fees = (state = app.getState()) => companiesSelectors.getFees(state);

  test('stores the answer; a failure toasts and keeps the record', async () => {
    const toasts = recordToasts();
    // The replies are used in order: the first request gets the fees, the second the 500.
    server.route('GET', '/payment_processing/companies/:id', [
      okReply(PER_TASK),
      { status: 500, body: { errors: ['Fees are down'] } },
    ]);
    app.dispatch(companiesActions.getFees(3));
    // Relies on `getFees` raising `loading` during the dispatch; otherwise the wait would end
    // before the answer arrived.
    await app.until((state) => !state.companies.loading);
    expect(fees()).toEqual(PER_TASK);
    expect(server.requestsTo('GET', '/payment_processing/companies/3')).toHaveLength(1);

    app.dispatch(companiesActions.getFees(3));
    const state = await app.until((s) => !s.companies.loading);
    // The failed request sets `error` but leaves the earlier fees in place, so prices can still be
    // shown.
    expect(fees(state)).toEqual(PER_TASK);
    expect(state.companies.error).toBe(true);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'Fees are down' })]);
  });

  test('only the latest answer is stored', async () => {
    let releaseFirst = () => undefined as void;
    // A promise runs its executor at once, so `releaseFirst` is the real resolver before the route
    // below waits on `first`.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.route('GET', '/payment_processing/companies/1', async (): Promise<Reply> => {
      await first;
      return okReply({ ...PER_TASK, jobCostCents: 1 });
    });
    server.route('GET', '/payment_processing/companies/2', okReply(FLAT));
    app.dispatch(companiesActions.getFees(1));
    // Makes sure the first request has reached the server before the second is dispatched, so that
    // the test covers a request overtaken in flight.
    await eventually(
      () => server.requestsTo('GET', '/payment_processing/companies/1').length === 1,
    );
    app.dispatch(companiesActions.getFees(2));
    await app.until((state) => !state.companies.loading);
    expect(fees()).toEqual(FLAT);
    releaseFirst();
    // An ignored answer leaves no change to wait for, so the late reply gets 50 ms in which it
    // could wrongly replace the fees.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fees()).toEqual(FLAT);
  });

  test('the record survives a restart but not a sign-out', async () => {
    app.dispatch(companiesActions.getFeesSuccess(PER_TASK));
    // The record is read before the first store stops, then handed to a new store, which stands
    // for the restarted app.
    const record = await app.readStored();
    app.stop();
    app = makeTestStore({ storedRecord: record });
    await app.restored;
    expect(fees()).toEqual(PER_TASK);

    app.dispatch(sessionActions.signOutSuccess());
    expect(fees()).toBeNull();
  });
});
