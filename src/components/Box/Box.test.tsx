/*
 * Renders the job card with small records and checks what a user reads and what a press calls. The
 * price comes from a hook passed as a prop, so most cases fix it with `priceHook`, and two use the
 * app's own hooks. The groups follow the card: heading, text lines, chips, presses and right-hand
 * column, and last the reduced card for a job beyond the radius. Every record sets only the fields
 * its case depends on, so an absent text can be traced to one cause.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { LocationFix } from '../../hooks/location';
import { usePrice, usePriceNull } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { sessionWrapper } from '../testing/sessionStore';
import { Box, type BoxData, type BoxProps } from './Box';

/**
 * Builds a hook that returns the same amount and loading flag at every call. Amounts are in cents,
 * so 1500 reads "$15.00", and null means there is no price to show.
 */
const priceHook =
  (amount: number | null, loading = false) =>
  (): [number | null, boolean] => [amount, loading];

/**
 * The null price makes the title the heading unless a case says otherwise. `props` is spread last
 * so that a case can replace the hook.
 */
function renderBox(data: BoxData, props: Partial<BoxProps> = {}) {
  return render(<Box data={data} usePrice={priceHook(null)} {...props} />);
}

/**
 * Only the position varies between cases; the other fields are there to complete the type.
 */
function fixAt(latitude: number, longitude: number): LocationFix {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: 0,
    mocked: false,
  };
}

const TITLE = 'Front elevation';

// The price takes the heading in two cases: a pending record with an amount above zero, or a
// record with no title. A title keeps 19 characters before the dots, so one of 20 loses a single
// character and comes out longer than it was, at 22.
describe('job card heading', () => {
  test.each([
    [
      'a pending record with 1500 cents shows the price',
      { status: 'pending', title: TITLE },
      1500,
      '$15.00',
    ],
    [
      'a user who may not see prices sees the title',
      { status: 'pending', title: TITLE },
      null,
      TITLE,
    ],
    ['a completed record shows its title', { status: 'completed', title: TITLE }, 1500, TITLE],
    [
      'a pending record with 0 cents shows its title',
      { status: 'pending', title: TITLE },
      0,
      TITLE,
    ],
    ['a record without a title shows the price', { status: 'completed' }, 2500, '$25.00'],
    ['a record without a title and amount shows zero dollars', { title: '' }, null, '$0.00'],
    [
      'a long title is cut at 19 characters',
      { title: 'Twenty-five characters!!!' },
      null,
      'Twenty-five charact...',
    ],
    [
      'a title of 20 characters is cut',
      { title: 'Twenty characters!!!' },
      null,
      'Twenty characters!!...',
    ],
    [
      'a title of exactly 19 characters shows whole',
      { title: 'Nineteen characters' },
      null,
      'Nineteen characters',
    ],
  ])('%s', (_case, data, amount, heading) => {
    renderBox(data, { usePrice: priceHook(amount) });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // Neither the price nor the title may appear meanwhile, so the heading does not change from one
  // to the other once the amount arrives.
  test('while the price loads a spinner stands in place of a price heading', () => {
    renderBox({ status: 'pending', title: TITLE }, { usePrice: priceHook(1500, true) });
    expect(screen.getByTestId('price-loading')).toBeTruthy();
    expect(screen.queryByText('$15.00')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // A completed record is headed by its title, so it has nothing to wait for even though the hook
  // reports loading.
  test('a loading hook does not hide a title heading', () => {
    renderBox({ status: 'completed', title: TITLE }, { usePrice: priceHook(1500, true) });
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('calls the price hook once per drawing, with the card record', () => {
    const hook = jest.fn(priceHook(1500));
    // Kept in one constant because the last `rerender` must pass the very same object.
    const data = { status: 'pending', title: TITLE, price: 1500 };
    const { rerender } = render(<Box data={data} usePrice={hook} />);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(data);
    rerender(<Box data={data} usePrice={hook} showPrice />);
    expect(hook).toHaveBeenCalledTimes(2);
    // Nothing differs from the drawing before, so the card must not render again and the hook's
    // count stays at 2. A changed `showPrice` did cause a second call just above.
    rerender(<Box data={data} usePrice={hook} showPrice />);
    expect(hook).toHaveBeenCalledTimes(2);
  });

  // The same pending record with the same amount gives a price or a title depending only on the
  // platform held in the session.
  test.each([
    ['brevani', '$15.00'],
    ['partner', TITLE],
  ])('with the app price hook a %s user sees %s', (platform, heading) => {
    render(<Box data={{ status: 'pending', title: TITLE, price: 1500 }} usePrice={usePrice} />, {
      wrapper: sessionWrapper({ photoRequestPlatform: platform }),
    });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('usePriceNull never shows a price', () => {
    renderBox(
      { status: 'pending', title: TITLE, price: 1500 },
      { usePrice: usePriceNull, showPrice: true },
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The single match is the right-hand column. A second one would mean that the heading had
    // fallen back to a zero price as well.
    expect(screen.getAllByText('$0.00')).toHaveLength(1);
  });
});

describe('job card lines', () => {
  const address = {
    title: TITLE,
    description: '12 Main St',
    coords: { latitude: 30.2672, longitude: -97.7431 },
  };

  // Without a fix the distance is not left out: the line still ends in "0 miles".
  test('shows the distance 0 in miles when there is no device fix', () => {
    renderBox(address, { showLocation: true });
    expect(screen.getByText('12 Main St • 0 miles')).toBeTruthy();
  });

  // The longitude is the job's own, so only latitude counts: 2414 / 111195 is about 0.0217
  // degrees. At about 1609 metres to the mile, 2414 metres round to 1.5.
  test('shows the distance to the job in miles with one decimal', () => {
    // 2414 m due north of the job.
    renderBox(address, { showLocation: true, location: fixAt(30.2672 + 2414 / 111195, -97.7431) });
    expect(screen.getByText('12 Main St • 1.5 miles')).toBeTruthy();
  });

  test('without showLocation shows the description alone', () => {
    renderBox(address, { location: fixAt(31, -97) });
    expect(screen.getByText('12 Main St')).toBeTruthy();
    // Nothing trails it: a description ending in "on" must not read like a sentence cut short.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    // Text matching trims by default, so the check above would also pass with a trailing space.
    // Turning the trim off makes this one compare the raw text.
    expect(screen.getByText('12 Main St', exact)).toBeTruthy();
    expect(screen.queryByText(/miles/)).toBeNull();
  });

  // Hours lose one ":00", so "9:00 PM" reads "9 PM" and "10:00:00" reads "10:00", while "11:30 PM"
  // stays whole. A night type without hours falls back to "Night time". Days are joined with "or",
  // and the day rule comes before the hours when a type has both.
  test.each([
    [
      'night',
      { submissionStartsAtFormatted: '9:00 PM', submissionEndsAtFormatted: '11:30 PM' },
      'Between 9 PM - 11:30 PM',
    ],
    ['night', {}, 'Between Night time'],
    [
      'specific_week_days_at_night',
      {
        weekDays: ['monday', 'friday'],
        submissionStartsAtFormatted: '10:00:00',
        submissionEndsAtFormatted: '12:00:00',
      },
      'Monday or Friday ONLY - Between 10:00 - 12:00',
    ],
    ['specific_week_days', { weekDays: ['saturday', 'sunday'] }, 'Saturday or Sunday ONLY'],
    ['specific_day', { specificDay: '2030-03-05' }, '03/05/2030 ONLY'],
    [
      'specific_day_at_night',
      { specificDay: '2030-03-05' },
      '03/05/2030 ONLY - Between Night time',
    ],
    ['floor_plan', {}, 'Floor Plan scan'],
    ['appointment', {}, 'Scheduled Appointment'],
    ['appointment_and_floor_plan', {}, 'Appointment + Scan'],
    ['pdr', {}, 'PDR'],
    ['pdc', {}, 'PDC'],
    ['external', {}, 'Day light'],
  ])('type %s reads "%s"', (assignmentType, extra, label) => {
    renderBox({ title: TITLE, assignmentType, ...extra });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Both places carry a valid type and days, so the label shows which one is used. Taking the type
  // from one and the days from the other would give "Monday ONLY" or "Day light".
  test("the job's own type and days win over the record's", () => {
    renderBox({
      title: TITLE,
      assignmentType: 'external',
      weekDays: ['monday'],
      job: { assignmentType: 'specific_week_days', weekDays: ['tuesday', 'thursday'] },
    });
    expect(screen.getByText('Tuesday or Thursday ONLY')).toBeTruthy();
    expect(screen.queryByText('Day light')).toBeNull();
  });

  // These types have a text but no icon, so a label must not depend on finding a drawing.
  test.each([
    ['lockbox_install', 'Lockbox Install'],
    ['knock_and_print', 'Knock & Print'],
  ])('%s shows a label without a drawing', (assignmentType, label) => {
    renderBox({ title: TITLE, assignmentType });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId(/^type-icon-/)).toBeNull();
  });

  // Besides a plain unknown name, the list holds names that every JavaScript object inherits. A
  // bare lookup in an object would find something for them, so they must be treated as unknown
  // too.
  test.each(['drone_survey', 'toString', '__proto__', 'constructor'])(
    'an unknown type %s shows no type row',
    (assignmentType) => {
      renderBox({ title: TITLE, assignmentType, info: 'Ready' });
      expect(screen.queryByTestId(/^type-icon-/)).toBeNull();
      // The rest of the card still has to draw, so an unknown type costs only its own row.
      expect(screen.getByText('Ready')).toBeTruthy();
    },
  );

  // The info text appears for every status; null marks one that has no icon beside it.
  test.each([
    ['completed', 'status-icon-completed'],
    ['quality_assurance', 'status-icon-quality_assurance'],
    ['failed', 'status-icon-failed'],
    ['completely_rejected', 'status-icon-completely_rejected'],
    ['in_progress', null],
  ])('status %s draws %s beside the info text', (status, icon) => {
    renderBox({ title: TITLE, status, info: 'Status line' });
    expect(screen.getByText('Status line')).toBeTruthy();
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId(/^status-icon-/)).toBeNull();
  });

  test('shows the progress text', () => {
    renderBox({ title: TITLE, progressText: '3 of 10 photos' });
    expect(screen.getByText('3 of 10 photos')).toBeTruthy();
  });
});

describe('job card chips', () => {
  // A function, so that the two hours count from the running test and not from when the group was
  // set up. The spare 30 seconds keep the label at "2h 5m" although a little time passes before
  // the card is drawn.
  const inTwoHours = () => dayjs().add(2, 'hour').add(5, 'minute').add(30, 'second').toISOString();
  // Without an offset the time is read as local, then stored in UTC. The chip therefore shows
  // 14:30 in whatever time zone the tests run.
  const appointmentAt = dayjs('2030-03-05T14:30:00').toISOString();

  // The record's own boost is 0 and must not hide the job's 500. The chip lies on a pressable
  // card, so the test also makes sure that one tap does not set off both handlers.
  test('"Rush Request" shows for a boost on the job alone and its press goes to onChipPress', () => {
    const onChipPress = jest.fn();
    const onPress = jest.fn();
    renderBox({ title: TITLE, priceBoost: 0, job: { priceBoost: 500 } }, { onChipPress, onPress });
    fireEvent.press(screen.getByText('Rush Request'));
    expect(onChipPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The value is set on the record and on its job alike, so neither place may turn an empty boost
  // into a chip.
  test.each([0, null, undefined])('no "Rush Request" for a boost of %p', (priceBoost) => {
    renderBox({ title: TITLE, priceBoost, job: { priceBoost } });
    expect(screen.queryByText('Rush Request')).toBeNull();
  });

  test('a pending assignment shows the time left and its appointment', () => {
    renderBox({
      title: TITLE,
      status: 'pending',
      expiresAtIso: inTwoHours(),
      appointmentScheduledAtIso: appointmentAt,
      job: { appointment: true },
    });
    expect(screen.getByText('Time left: 2h 5m')).toBeTruthy();
    expect(screen.getByText('Appointment: 03/05 14:30')).toBeTruthy();
  });

  // The status line is added to the time chip and does not replace it.
  test('an uploading assignment reads "Pending upload" and keeps its time chips', () => {
    renderBox({ title: TITLE, status: 'uploading', expiresAtIso: inTwoHours() });
    expect(screen.getByText('Pending upload')).toBeTruthy();
    expect(screen.getByText('Time left: 2h 5m')).toBeTruthy();
  });

  // The record matches the pending case above except for its status, so the missing chips can only
  // come from the hold.
  test('an assignment on hold reads "On hold" and has no time chips', () => {
    renderBox({
      title: TITLE,
      status: 'hold',
      expiresAtIso: inTwoHours(),
      appointmentScheduledAtIso: appointmentAt,
      job: { appointment: true },
    });
    expect(screen.getByText('On hold')).toBeTruthy();
    expect(screen.queryByText(/Time left/)).toBeNull();
    expect(screen.queryByText(/Appointment:/)).toBeNull();
  });

  // An appointment time alone is not enough: the job itself has to be marked as having an
  // appointment.
  test.each([
    ['no job', undefined],
    ['a job without appointment', { appointment: false }],
  ])('a pending record with %s shows no appointment chip', (_case, job) => {
    renderBox({ title: TITLE, status: 'pending', appointmentScheduledAtIso: appointmentAt, job });
    expect(screen.queryByText(/Appointment:/)).toBeNull();
  });

  test('an expiry in the past draws no "Time left: " without its value', () => {
    renderBox({
      title: TITLE,
      status: 'pending',
      expiresAtIso: dayjs().subtract(1, 'hour').toISOString(),
    });
    // The inexact match also finds a bare label, which is what an expiry already past could leave
    // behind.
    expect(screen.queryByText('Time left:', { exact: false })).toBeNull();
  });
});

describe('job card presses and columns', () => {
  test('a press goes to onPress; a disabled card takes none', () => {
    const onPress = jest.fn();
    const { rerender } = renderBox({ title: TITLE }, { onPress });
    fireEvent.press(screen.getByText(TITLE));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Box data={{ title: TITLE }} usePrice={priceHook(null)} onPress={onPress} disabled />);
    fireEvent.press(screen.getByText(TITLE));
    // The mock is shared by both drawings, so a count still at 1 means that the disabled card
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // "forward" draws its arrow even when the record has a photo. "photo" needs a URI for the
  // thumbnail and otherwise shows the placeholder.
  test.each([
    ['forward', { photoURI: 'file:///a.jpg' }, 'forward-icon'],
    ['photo', { photoURI: 'file:///a.jpg' }, 'box-thumbnail'],
    ['photo', {}, 'photo-placeholder'],
  ] as const)('action %s draws %s on the right', (action, extra, testID) => {
    renderBox({ title: TITLE, ...extra }, { action });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The completed status keeps the title in the heading, so the right-hand column is the only
  // place where "$9.00" could appear.
  test('"noAction" draws no right-hand column, not even the price', () => {
    renderBox(
      { title: TITLE, status: 'completed' },
      { action: 'noAction', showPrice: true, usePrice: priceHook(900) },
    );
    expect(screen.queryByTestId('forward-icon')).toBeNull();
    expect(screen.queryByText('$9.00')).toBeNull();
  });

  // Here too the heading is the title, so the amount and the spinner found below belong to the
  // right-hand column.
  test('showPrice puts the price in the right-hand column, or a spinner while it loads', () => {
    const { rerender } = renderBox(
      { title: TITLE, status: 'completed' },
      { showPrice: true, usePrice: priceHook(900) },
    );
    expect(screen.getByText('$9.00')).toBeTruthy();
    rerender(
      <Box
        data={{ title: TITLE, status: 'completed' }}
        usePrice={priceHook(900, true)}
        showPrice
      />,
    );
    expect(screen.getByTestId('price-loading')).toBeTruthy();
  });

  test('shows the strip below the card', () => {
    renderBox(
      { title: TITLE },
      { infoBelow: <Box data={{ title: 'Nested' }} usePrice={priceHook(null)} /> },
    );
    expect(screen.getByText('Nested')).toBeTruthy();
  });
});

// A visibility of 0 selects the reduced card. The shared record also fills the fields that the
// normal card would show, so their absence below comes from the reduced card and not from missing
// data.
describe('beyond-radius card', () => {
  const far: BoxData = {
    orderVisibility: 0,
    title: TITLE,
    city: 'Austin',
    state: 'TX',
    description: '12 Main St',
    assignmentType: 'external',
    info: 'Open',
    status: 'pending',
    progressText: '1 of 2',
    priceBoost: 100,
    expiresAtIso: dayjs().add(3, 'hour').toISOString(),
    coords: { latitude: 30.2672, longitude: -97.7431 },
  };

  test('shows city and state, "Beyond Radius" with the distance, type, info and the rush chip only', () => {
    renderBox(far, { usePrice: priceHook(1500), action: 'noAction' });
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(screen.getByText('Beyond Radius • 0 miles')).toBeTruthy();
    expect(screen.getByTestId('location-pin-icon')).toBeTruthy();
    expect(screen.getByText('Day light')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Rush Request')).toBeTruthy();
    // The arrow is drawn although `action` is "noAction": the reduced card does not follow that
    // prop.
    expect(screen.getByTestId('forward-icon')).toBeTruthy();
    expect(screen.queryByText('12 Main St')).toBeNull();
    expect(screen.queryByText('$15.00')).toBeNull();
    expect(screen.queryByText('1 of 2')).toBeNull();
    expect(screen.queryByText(/Time left/)).toBeNull();
  });

  test('shows the distance when asked to', () => {
    renderBox(far, { showLocation: true, location: fixAt(30.2672 + 2414 / 111195, -97.7431) });
    expect(screen.getByText('Beyond Radius • 1.5 miles')).toBeTruthy();
  });

  // Both handlers are passed, so the test shows that the limited one takes the place of `onPress`
  // and is not called in addition to it.
  test('a press goes to onLimitedVisibilityPress, not onPress', () => {
    const onPress = jest.fn();
    const onLimitedVisibilityPress = jest.fn();
    renderBox(far, { onPress, onLimitedVisibilityPress });
    fireEvent.press(screen.getByText('Austin, TX'));
    expect(onLimitedVisibilityPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Undefined must not be taken for 0, though both are falsy: a record that says nothing about
  // visibility is shown in full.
  test('a record without orderVisibility gets the normal card', () => {
    renderBox({ ...far, orderVisibility: undefined });
    expect(screen.queryByText('Austin, TX')).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
