/*
 * Pins down the rules that decide whether a capture may start and the texts the task list shows
 * about them. The cases are mostly tables that feed small jobs, flags and records to pure
 * functions and compare exact results. The distance and geofence tables belong together: both turn
 * on 2500 m, the value an unknown distance takes and the first one that is too far. Expected texts
 * are compared character by character, including trailing spaces and line breaks.
 */
import type { Assignment } from '../../assignments/types';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import { northOf } from '../../test/fakeLocation';
import {
  barText,
  distanceToProperty,
  isTooFar,
  photoCounts,
  progressLabel,
  sectionLabel,
  specialDescription,
  startTimeText,
  windowWarning,
} from './gates';

const PROPERTY = { latitude: 30.27, longitude: -97.74 };
/**
 * The coordinates are strings here while the fix uses numbers, so the distance cases also cover
 * the conversion.
 */
const job = { latitude: '30.27', longitude: '-97.74', enableGeofence: true };

describe('distance to the property, in whole metres along a meridian', () => {
  // toBe allows no tolerance, so the result must be a whole number. 2499 and 2500 sit on either
  // side of the geofence limit.
  test.each([0, 1, 2499, 2500, 3000])('%i m north', (metres) => {
    expect(distanceToProperty(northOf(PROPERTY, metres), job)).toBe(metres);
  });

  // An unknown distance must land on the limit itself: anything lower would let a geofenced job
  // through without a position.
  test.each([
    ['no fix', null, job],
    ['no assignment', PROPERTY, null],
    ['no coordinates on the job', PROPERTY, { enableGeofence: true }],
  ])('%s counts as 2500 m', (_case, fix, target) => {
    expect(distanceToProperty(fix, target)).toBe(2500);
  });
});

// The training order keeps `enableGeofence: true` from the spread, so this row shows that training
// alone lifts the fence, even at 9000 m.
test.each([
  ['geofenced, 2499 m', job, 2499, false],
  ['geofenced, 2500 m', job, 2500, true],
  ['training order', { ...job, trainingOrder: true }, 9000, false],
  ['no geofence', { ...job, enableGeofence: false }, 9000, false],
])('too far: %s', (_case, target, distance, expected) => {
  expect(isTooFar(target, distance)).toBe(expected);
});

describe('time windows: the first shut one speaks, a missing flag counts as shut', () => {
  const windowJob = {
    specificDay: '2027-03-05',
    weekDays: ['monday', 'friday'],
    submissionStartsAtFormatted: '09:00 AM',
  };
  // Lays the window fields over the fixture's job, so every row has a day, week days and a start
  // time to name, and only the flags differ.
  const withFlags = (flags: Partial<Assignment>) =>
    buildAssignment({ job: { ...buildAssignment().job, ...windowJob }, ...flags });
  // With all three flags false the specific day speaks. The week days speak only once the day is
  // open, and the start time comes last. The day 2027-03-05 is written with the day before the
  // month.
  test.each([
    [
      { inSpecificDay: false, inWeekDays: false, inRange: false },
      'You can take pictures on 05/03/2027',
    ],
    [{ inWeekDays: true, inRange: true }, 'You can take pictures on 05/03/2027'],
    [{ inSpecificDay: true, inWeekDays: false }, 'You can take pictures on Monday or Friday'],
    [
      { inSpecificDay: true, inWeekDays: true, inRange: false },
      'You can start taking pictures at 09 AM',
    ],
    [{ inSpecificDay: true, inWeekDays: true, inRange: true }, null],
  ])('%o', (flags, warning) => {
    // Clears the fixture's `inRange` first, so a row that omits it runs with the flag missing. A
    // value in the row comes later in the spread and wins.
    expect(windowWarning(withFlags({ inRange: undefined, ...flags }))).toBe(warning);
  });

  // Full hours lose their ":00" but keep the leading zero; other minutes stay.
  test.each([
    ['09:00 AM', '09 AM'],
    ['10:30 AM', '10:30 AM'],
    ['12:00 PM', '12 PM'],
  ])('start time %s reads %s', (formatted, text) => {
    expect(startTimeText(formatted)).toBe(text);
  });
});

describe('the bottom bar', () => {
  const tasks = [1, 2, 3].map((id) => buildServerTask(id));
  const taken = (ids: number[]) => ids.map((id) => buildTaskWork(id));
  // With 3 required and 1 taken, 2 are left. The space after "Take 1 photo " is expected even when
  // no extra photos follow. Two taken against one required reads the same as nothing required.
  test.each([
    ['3 required, 1 taken, extra photos', tasks, taken([1]), true, 'Take 2 photos + extra photos'],
    ['3 required, 2 taken', tasks, taken([1, 2]), false, 'Take 1 photo '],
    ['3 of 3', tasks, taken([1, 2, 3]), false, 'Mandatory tasks are ready'],
    ['none required, no photo', [], [], false, 'Take all photos'],
    ['more counted than required', tasks.slice(0, 1), taken([1, 2]), false, 'Take all photos'],
  ])('%s', (_case, jobTasks, photos, extra, text) => {
    expect(barText(photoCounts(photos, [], jobTasks), extra)).toBe(text);
  });

  // Taken is 2: record 1 and extra-1, as record 2 is a placeholder and extra-2 is not predefined.
  // Required is 3: tasks 1, 2 and 4, as task 3 is unlimited without being predefined.
  test('placeholders and unlimited tasks do not count; predefined extra tasks do', () => {
    const counts = photoCounts(
      [buildTaskWork(1), buildTaskWork(2, { imageUrl: 'https://x/placeholder.png' })],
      [buildTaskWork('extra-1', { predefinedExtraTask: true }), buildTaskWork('extra-2')],
      [
        buildServerTask(1),
        buildServerTask(2),
        buildServerTask(3, { unlimitedTask: true }),
        buildServerTask(4, { unlimitedTask: true, predefinedExtraTask: true }),
      ],
    );
    expect(counts).toEqual({ taken: 2, required: 3, ready: false });
  });
});

describe('address verification line', () => {
  const address = { address: '12 Elm Street', streetNumber: '12' };
  // Passing undefined leaves `objects` undefined, which stands for a photo that has not been
  // verified yet.
  const verified = (verification: object | undefined) =>
    buildServerTask(1, {
      photoMap: 'address_verification',
      photo: { id: 5, objects: verification && { addressVerification: verification } } as never,
    });
  // A failed result gains a full stop and a blank line before the same address reminder that an
  // unverified photo shows.
  test.each([
    ['confirmed', verified({ correctAddress: true }), 'Address confirmed'],
    [
      'failed with a result',
      verified({ correctAddress: false, resultDescription: 'Wrong house' }),
      "Wrong house.\n\nPlease check you're at the right address: 12 Elm Street. \n\nHouse Number: 12\n",
    ],
    [
      'not verified yet',
      verified(undefined),
      "Please check you're at the right address: 12 Elm Street. \n\nHouse Number: 12\n",
    ],
    ['another task', buildServerTask(2), ''],
  ])('%s', (_case, task, text) => {
    expect(specialDescription(task, address)).toBe(text);
  });
});

test.each([
  [3, 5, '3/5+ (A minimum of 5 photos are required)'],
  [2, undefined, '2/Unlimited'],
])('section label %i of %p', (count, minimum, text) => {
  expect(sectionLabel(count, minimum)).toBe(text);
});

// A finished upload and an unknown progress both give null, so neither leaves a label behind.
test.each([
  [40, ' (40% upload)'],
  [100, null],
  [undefined, null],
])('upload label at %p', (progress, label) => {
  expect(progressLabel(progress)).toBe(label);
});
