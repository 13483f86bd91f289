/*
 * Checks the values derived from a section and its job, then the route parameters built from them.
 * The first group covers capture kind, labeling type, level order, room identifiers and the title
 * list. The second feeds one shared context to `newRoomParams` and `roomParams` and compares the
 * complete objects, so a parameter added with a defined value must be added here too.
 */
import {
  labelingTypeInForce,
  orderedLevels,
  roomIdentifier,
  sectionTaskType,
  titleSheetLabelingType,
} from './model';
import { newRoomParams, roomParams } from './routeParams';
import { titles } from './titles';
import type { LabelingType, Level, UnlimitedSection } from './types';

/**
 * The id 3 comes back as `unlimitedSectionId` in the parameter tests below.
 */
const section = (fields: Partial<UnlimitedSection> = {}): UnlimitedSection => ({
  id: 3,
  ...fields,
});

describe('section model', () => {
  // Each of the first two rows sets a lower-ranked flag as well, so the order of the checks is
  // tested. Panoramas alone do not change the kind: it stays 'photo'.
  test.each<[string, Partial<UnlimitedSection>, string]>([
    ['LiDAR wins', { hasLidarTasks: true, hasRoomPlanTasks: true }, 'lidar_3d'],
    ['then room plan', { hasRoomPlanTasks: true, hasPanoramas: true }, 'room_plan'],
    ['else photo', { hasPanoramas: true }, 'photo'],
  ])('capture kind: %s', (_name, fields, expected) => {
    expect(sectionTaskType(section(fields))).toBe(expected);
  });

  test("the section's labeling type is in force before the job's", () => {
    const own: LabelingType = { name: 'Rooms', required: true };
    const jobs: LabelingType = { name: 'Job' };
    // `toBe` asks for the same object: the section's type replaces the job's whole, and the two
    // are not merged.
    expect(labelingTypeInForce(section({ labelingType: own }), { labelingType: jobs })).toBe(own);
    expect(labelingTypeInForce(section(), { labelingType: jobs })).toBe(jobs);
    expect(labelingTypeInForce(section(), {})).toBeNull();
    // Takes only the job, so a section's own type cannot affect the title sheet.
    expect(titleSheetLabelingType({ labelingType: jobs })).toBe(jobs);
  });

  test('levels go by unit, then number, whatever the server order', () => {
    const levels: Level[] = [
      { id: 'u2n1', unit: 2, number: 1 },
      { id: 'u1n2', unit: 1, number: 2 },
      { id: 'u1n1', unit: 1, number: 1 },
      { id: 'u2n3', unit: 2, number: 3 },
    ];
    expect(orderedLevels(levels).map((level) => level.id)).toEqual([
      'u1n1',
      'u1n2',
      'u2n1',
      'u2n3',
    ]);
    // The input array keeps its order, since the sort works on a copy; sorting in place would
    // alter data the caller still holds.
    expect(levels[0].id).toBe('u2n1');
  });

  // The number is the random value times 999999, rounded down: 0.5 gives 499999.5 and so 499999. A
  // value just under 1 gives 999998, the highest number possible.
  test.each([
    [0, 'Kitchen-0'],
    [0.5, 'Kitchen-499999'],
    [0.9999999999, 'Kitchen-999998'],
  ])('a room identifier from %d is %s', (random, expected) => {
    expect(roomIdentifier('Kitchen', () => random)).toBe(expected);
  });

  test('a room identifier is a name, a hyphen and a whole number below 999999', () => {
    // Runs on the real `Math.random`, so only the shape can be checked. Small numbers are not
    // padded, hence one to six digits.
    expect(roomIdentifier('Other')).toMatch(/^Other-\d{1,6}$/);
  });

  test('136 titles in their own order, capitalisation kept', () => {
    expect(titles).toHaveLength(136);
    // A set drops duplicates, so an equal size proves that no title occurs twice.
    expect(new Set(titles).size).toBe(136);
    expect(titles.slice(0, 4)).toEqual(['2 car garage', '3 car garage', '360', '4 car garage']);
    expect(titles.slice(-3)).toEqual(['Weeds', 'Window', 'Yard']);
    // Shows that the order ignores case: by character code the capital V would put 'TV Room'
    // before 'Tub'.
    expect(titles.indexOf('TV Room')).toBe(titles.indexOf('Tub') + 1);
    expect(titles).toContain('Exam room');
  });
});

describe('room capture parameters', () => {
  // This labeling type differs from `own` in its options and its `perPhotoFlow`, so the results
  // reveal which of the two was used. `noCompression` is what becomes `originalQuality`.
  const job = {
    labelingType: {
      name: 'Job type',
      perPhotoFlow: false,
      labelingTypeOptions: [{ id: 1, value: 'Den' }],
    },
    photoRequestTemplate: { noCompression: true },
  };
  const own = {
    name: 'Rooms',
    required: true,
    perPhotoFlow: true,
    labelingTypeOptions: [{ id: 8, value: 'Kitchen' }],
  };
  // Has no `labeling`, so the builders work out the type in force themselves, and no `levelId`, as
  // when a room is opened from the section screen.
  const context = {
    assignmentId: 100,
    section: section({ hasPanoramas: true, hasRoomPlanTasks: true, labelingType: own }),
    job,
    mediaLibraryPermission: 'denied' as const,
  };

  test('a new room: the labeling type in force, the section flags and the job template', () => {
    expect(newRoomParams(context)).toEqual({
      assignmentId: 100,
      unlimitedSectionId: 3,
      taskType: 'room_plan',
      perPhotoFlow: true,
      labelingTypeRequired: true,
      labelingTypeOptions: [{ id: 8, value: 'Kitchen' }],
      panorama: true,
      lidar: false,
      roomPlan: true,
      originalQuality: true,
      mediaLibraryPermission: 'denied',
    });
  });

  test('a given room, from the level screen, for a retake', () => {
    // The bare section replaces the one in `context`, so the job's labeling type takes over and
    // `perPhotoFlow` turns false. The capture flags go false too, while `originalQuality` stays
    // true because it comes from the job.
    const params = roomParams(
      { ...context, levelId: 12, section: section() },
      { roomIdentifier: 'Den-5', roomName: 'Den', taskId: 'extra-9', takePhoto: true },
    );
    expect(params).toEqual({
      assignmentId: 100,
      unlimitedSectionId: 3,
      levelId: 12,
      roomIdentifier: 'Den-5',
      roomName: 'Den',
      taskId: 'extra-9',
      takePhoto: true,
      taskType: 'photo',
      perPhotoFlow: false,
      panorama: false,
      lidar: false,
      roomPlan: false,
      originalQuality: true,
      mediaLibraryPermission: 'denied',
    });
  });
});
