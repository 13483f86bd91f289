/*
 * Checks the hub's plain rules by feeding them small tables of inputs and comparing exact results:
 * when the phone number must be confirmed again, how contact and map links are built, how photos
 * are counted, which photo questions are still open, and how the floor plan is described. Nothing
 * is rendered and no store is involved. The submission builder below supplies empty lists, so each
 * case states only the fields it is about. The current time is passed in as an argument, which
 * keeps the date cases independent of the day they run.
 */
import type { AssignmentSubmission } from '../../assignments';
import { buildAssignment, buildServerTask } from '../../test/fixtures/assignment';
import {
  floorPlanDescription,
  hasUnansweredPhotoQuestion,
  needsPhotoAnswer,
  photoActivityCounts,
} from './activityRules';
import { geoLink, mailtoLink, telLink } from './links';
import { phoneConfirmationDue } from './phoneCheck';

describe('the phone confirmation is due', () => {
  // Months count from 0, so this is 20 January, one minute before midnight local time. The late
  // hour makes the boundary strict: from the midnight of 6 January it is 14 days, 23 hours and 59
  // minutes, still under 15 days.
  const now = new Date(2027, 0, 20, 23, 59);
  test.each([
    ['never confirmed', null, true],
    ['an unreadable date', '20/01/2027', true],
    ['confirmed today', '2027-01-20', false],
    ['14 days ago, late in the evening', '2027-01-06', false],
    ['15 days ago', '2027-01-05', true],
    ['a year ago', '2026-01-20', true],
  ])('%s', (_case, last, due) => {
    expect(phoneConfirmationDue(last, now)).toBe(due);
  });

  // Midnight on 20 January is exactly 15 days after midnight on 5 January and already counts as
  // due; one minute earlier does not.
  test('the 15 days count from the midnight of the confirmation date', () => {
    expect(phoneConfirmationDue('2027-01-05', new Date(2027, 0, 20, 0, 0))).toBe(true);
    expect(phoneConfirmationDue('2027-01-05', new Date(2027, 0, 19, 23, 59))).toBe(false);
  });
});

describe('links', () => {
  // The first run of digits is the number and a comma sets off the extension, however it is
  // written. Digits in a later remark are dropped ("after 5pm"), a plus is kept only in front,
  // "ext" without digits adds no comma, and a text without digits gives no link.
  test.each([
    ['+1 (555) 010-9999', 'tel:+15550109999'],
    [' 555.010.8888 ', 'tel:5550108888'],
    ['555-0100;ext=9#', 'tel:5550100,9'],
    ['(555) 010-7777 ext. 12', 'tel:5550107777,12'],
    ['+1 555 010 7777 x12', 'tel:+15550107777,12'],
    ['555-010-7777x12', 'tel:5550107777,12'],
    ['555 010 7777 extension 3', 'tel:5550107777,3'],
    ['555-010-7777 ext12', 'tel:5550107777,12'],
    ['555-010-7777 Ext12', 'tel:5550107777,12'],
    ['555-010-7777 EXT.12', 'tel:5550107777,12'],
    ['555-010-7777 extension12', 'tel:5550107777,12'],
    ['555-010-7777,12', 'tel:5550107777,12'],
    ['555-010-7777p12', 'tel:5550107777,12'],
    ['555-010-7777 P 12', 'tel:5550107777,12'],
    ['555-010-7777 ext 12 (after 5pm)', 'tel:5550107777,12'],
    ['Office: 555-010-7777', 'tel:5550107777'],
    ['555-010-7777 ext', 'tel:5550107777'],
    ['1+2', 'tel:12'],
    ['call me', null],
  ])('a call to %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // The address is split at its last "@" and the part before it is encoded, so "?cc=" stays part
  // of the address and cannot add a mail header. An address without "@", or with nothing before
  // it, gives null.
  test.each([
    ['jordan+home@example.com', 'mailto:jordan%2Bhome@example.com'],
    ['a@b.com?cc=x@y.com', 'mailto:a%40b.com%3Fcc%3Dx@y.com'],
    ['no-at-sign', null],
    ['@example.com', null],
  ])('an e-mail to %p', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  // Coordinates may be texts or numbers, and trailing letters are dropped. Parentheses in the
  // label must be encoded because the label itself stands in parentheses. An empty coordinate
  // gives null, not 0.
  test.each([
    ['30.25', '-97.75', '9 Elm & Co #2', 'geo:0,0?q=30.25,-97.75(9%20Elm%20%26%20Co%20%232)'],
    [30.1, -97.2, 'A) (B', 'geo:0,0?q=30.1,-97.2(A%29%20%28B)'],
    ['30.25abc', '-97.75', 'x', 'geo:0,0?q=30.25,-97.75(x)'],
    ['', '-97.75', 'x', null],
  ])('directions to %p, %p', (latitude, longitude, label, link) => {
    expect(geoLink(latitude, longitude, label)).toBe(link);
  });
});

/**
 * `fields` is spread last, so a case's own lists replace the empty defaults.
 */
const submission = (fields: Partial<AssignmentSubmission> = {}): AssignmentSubmission => ({
  photosParams: [],
  videoTasksParams: [],
  lidar_3dTasksParams: [],
  roomPlanTasksParams: [],
  unlimitedTasksParams: [],
  answersParams: [],
  levelAnswersParams: [],
  floorPlanError: undefined,
  floorPlanLoading: undefined,
  floorPlanId: undefined,
  ...fields,
});

/**
 * The expected counts below rest on this pair: the first address counts as a photo taken, the
 * second does not.
 */
const REAL = 'file:///cache/photo.jpg';
const PLACEHOLDER = 'https://cdn.example.com/placeholder.png';

describe('photo counts', () => {
  // In the second case tasks 1, 2 and 4 are required, since 3 is an extra task that is not
  // predefined, and only task 1 has a real image: 1 of 3. In the third, two scans and one section
  // photo are required, while one scan and that section photo are taken: 2 of 3.
  test.each([
    ['nothing asked', {}, {}, [0, 0]],
    [
      'two tasks and a predefined extra task, one taken',
      {
        tasks: [
          buildServerTask(1),
          buildServerTask(2),
          buildServerTask(3, { unlimitedTask: true }),
          buildServerTask(4, { unlimitedTask: true, predefinedExtraTask: true }),
        ],
      },
      {
        photosParams: [
          { taskId: 1, imageUrl: REAL },
          { taskId: 2, imageUrl: PLACEHOLDER },
        ],
      },
      [1, 3],
    ],
    [
      'scans and section photos count on both sides; extra photos outside sections do not',
      { lidar3dTasks: [buildServerTask(5)], roomPlanTasks: [buildServerTask(6)] },
      {
        lidar_3dTasksParams: [{ taskId: 5, imageUrl: REAL }],
        unlimitedTasksParams: [
          { unlimitedSectionId: 9, imageUrl: REAL },
          { unlimitedSectionId: 9, imageUrl: PLACEHOLDER },
          { imageUrl: REAL },
        ],
      },
      [2, 3],
    ],
  ])('%s', (_case, assignment, work, [taken, required]) => {
    const counts = photoActivityCounts(
      buildAssignment(assignment as never),
      submission(work as Partial<AssignmentSubmission>),
    );
    expect(counts).toEqual({ taken, required });
  });
});

describe('unanswered photo questions', () => {
  // An undefined answer leaves out the value altogether, which the rules treat differently from an
  // empty text.
  const question = (value: string, answer: unknown, extra: object = {}) => ({
    value,
    photoAnswerAttributes: answer === undefined ? {} : { value: answer },
    ...extra,
  });
  // Depends on the other question through its text: conditionFor has to equal that question's
  // `value`.
  const howBad = question('How bad?', undefined, {
    conditionFor: 'Any damage?',
    conditionValue: 'Yes',
  });
  // The dependent question comes last because the test below examines the last one of the list.
  const damage = (answer: unknown) => [question('Any damage?', answer), howBad];

  // The first flag is for the last question alone, the second for the whole photo. They differ
  // when "Any damage?" has no answer: "How bad?" is then not asked, yet the photo is still
  // incomplete.
  test.each([
    ['an answered question', [question('Any damage?', 'No')], false, false],
    ['an unconditional question without an answer', [question('Any damage?', '')], true, true],
    ['a condition met by the answer', damage('Yes'), true, true],
    ['a condition that contains the answer', damage('Ye'), true, true],
    ['an answer that contains the condition', damage('Yes, a lot'), true, true],
    ['an empty answer (contained in any condition)', damage(''), true, true],
    // The other question, unanswered itself, still makes the photo's questions incomplete.
    ['a missing answer of the other question', damage(undefined), false, true],
    ['no other question of that text', [howBad], false, false],
    ['a condition not met', damage('No'), false, false],
  ])('%s', (_case, questions, needed, photoIncomplete) => {
    const last = questions.at(-1)!;
    expect(needsPhotoAnswer(last, questions)).toBe(needed);
    expect(
      hasUnansweredPhotoQuestion(
        submission({ unlimitedTasksParams: [{ photoQuestionsAttributes: questions }] }),
      ),
    ).toBe(photoIncomplete);
  });
});

describe('the floor-plan description', () => {
  // Progress shows only while loading and is cut, not rounded: 42.7 reads 42%. A registered id
  // removes "(Pending upload)"; an archive on the device is enough for 1/1.
  test.each([
    ['no scan', {}, '0/1 (Pending upload)'],
    ['a registered floor plan', { floorPlanId: 4, floorPlanZipUrl: 'file:///s.zip' }, '1/1'],
    [
      'a first scan uploading',
      { floorPlanZipUrl: 'file:///s.zip', floorPlanLoading: true, floorPlanUploadProgress: 42.7 },
      '1/1 (Pending upload) -> 42%',
    ],
    [
      'a scan waiting for its upload',
      { floorPlanZipUrl: 'file:///s.zip', floorPlanUploadProgress: 42.7 },
      '1/1 (Pending upload)',
    ],
    [
      'loading without a progress value',
      { floorPlanZipUrl: 'x', floorPlanLoading: true },
      '1/1 (Pending upload)',
    ],
  ])('%s', (_case, work, text) => {
    expect(floorPlanDescription(work)).toBe(text);
  });
});
