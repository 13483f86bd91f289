/*
 * Pins the rules behind the section and level screens with small hand-made tasks, levels and
 * questions. Photos are grouped into rooms in two forms, one for the section and one for the
 * level, and the same input can give different rooms in each. The later tests cover filtering
 * tasks, warnings on leaving, the rows of the level list, conditional questions and the
 * comma-joined answers of the choice buttons.
 */
import {
  cleanUpLevelChoices,
  COLLAPSED_UNITS,
  groupRooms,
  isLevelQuestionVisible,
  LEVEL_ROOMS,
  leaveWarning,
  levelTasks,
  pressLevelChoice,
  roomCardKey,
  SECTION_ROOMS,
  sectionTasks,
  UNANSWERED_WARNING,
  UNTITLED_WARNING,
  visibleLevelRows,
} from './rules';
import type { Level, LevelQuestion, UnlimitedTask } from './types';

/**
 * Without a room identifier the photo is empty, so it has no image either. `extra` is spread over
 * the top level: an `imageUrl` given there sits beside `photo` and does not replace the one inside
 * it.
 */
const task = (
  id: number,
  title: string | null,
  roomIdentifier?: string,
  extra: Partial<UnlimitedTask> = {},
): UnlimitedTask => ({
  id,
  taskId: id,
  title,
  unlimitedSectionId: 5,
  taskType: 'photo',
  photo: roomIdentifier ? { roomIdentifier, imageUrl: `file:///${id}.jpg` } : {},
  ...extra,
});

/**
 * Reduces a room to its title and task ids, leaving out the identifier, which is drawn at random
 * for photos that have none.
 */
const summary = (rooms: ReturnType<typeof groupRooms>) =>
  rooms.map((room) => [room.title, room.tasks.map((item) => item.id)]);

describe('room grouping', () => {
  // The section form keeps the order in which tasks arrive, and a photo without an identifier is a
  // room of its own. The last title in a room names it, so Kitchen followed by Pantry gives
  // Pantry.
  test.each([
    [
      'one identifier on two photos: one room after the later title',
      [task(1, 'Kitchen', 'k-1'), task(2, 'Pantry', 'k-1')],
      [['Pantry', [1, 2]]],
    ],
    [
      'no identifier on two photos: two rooms',
      [task(1, 'Hall'), task(2, 'Hall')],
      [
        ['Hall', [1]],
        ['Hall', [2]],
      ],
    ],
    ['a lone untitled photo', [task(1, null)], [['Unlimited task', [1]]]],
    [
      'rooms in first-occurrence order',
      [task(1, 'B', 'b-1'), task(2, 'A', 'a-1'), task(3, 'B', 'b-1')],
      [
        ['B', [1, 3]],
        ['A', [2]],
      ],
    ],
  ])('section form: %s', (_case, tasks, expected) => {
    expect(summary(groupRooms(tasks, SECTION_ROOMS))).toEqual(expected);
  });

  // The level form sorts first. Within 'b-1' Aisle comes before Bath, and the two Baths go by task
  // id downwards, giving 4, 3, 1; the last title, Bath, names the room. Photos without an
  // identifier share one room, where the untitled task 2 sorts ahead of Den.
  test.each([
    [
      'sorted by identifier, then title, then task id descending',
      [
        task(1, 'Bath', 'b-1'),
        task(3, 'Bath', 'b-1'),
        task(2, 'Attic', 'a-1'),
        task(4, 'Aisle', 'b-1'),
      ],
      [
        ['Attic', [2]],
        ['Bath', [4, 3, 1]],
      ],
    ],
    ['id-less photos form one room', [task(1, 'Den'), task(2, null)], [['Den', [2, 1]]]],
    ['an untitled room gets no placeholder title', [task(1, null)], [['', [1]]]],
  ])('level form: %s', (_case, tasks, expected) => {
    expect(summary(groupRooms(tasks, LEVEL_ROOMS))).toEqual(expected);
  });

  test('an id-less room is keyed by its task, whatever key it was drawn', () => {
    // The third argument replaces the random source, so the two groupings draw different
    // identifiers for the same photo.
    const [first] = groupRooms([task(7, 'Hall')], SECTION_ROOMS, () => 0.5);
    const [again] = groupRooms([task(7, 'Hall')], SECTION_ROOMS, () => 0.25);
    expect(first.roomIdentifier).not.toBe(again.roomIdentifier);
    // The card key must outlast a regrouping: a list keyed by the drawn identifier would mount a
    // new card each time.
    expect(roomCardKey(first)).toBe(roomCardKey(again));
  });

  test('the room keeps the photo questions of its first task', () => {
    const asked = [{ id: 1, value: 'Water damage?' }];
    const [room] = groupRooms(
      [task(1, 'K', 'k-1', { photoQuestions: asked }), task(2, 'K', 'k-1')],
      SECTION_ROOMS,
    );
    // The second task has no questions and does not clear those of the first; `toBe` also shows
    // that the array is passed on, not copied.
    expect(room.photoQuestions).toBe(asked);
  });
});

test('section and level tasks leave out deleted records and other sections', () => {
  // Each task after the first differs in one respect: deleted, another section, another level.
  // Task 4 therefore counts for section 5 but not for level 9.
  const tasks = [
    task(1, 'A', 'a', { levelId: 9 }),
    task(2, 'A', 'a', { _destroy: true, levelId: 9 }),
    task(3, 'A', 'a', { unlimitedSectionId: 6, levelId: 9 }),
    task(4, 'A', 'a', { levelId: 8 }),
  ];
  expect(sectionTasks(tasks, 5).map((item) => item.id)).toEqual([1, 4]);
  expect(levelTasks(tasks, 5, 9).map((item) => item.id)).toEqual([1]);
});

// The flag tells whether photo questions are expected. When it is true, a room without any brings
// the warning, but an empty task list does not. An empty title and a placeholder title are treated
// alike.
test.each([
  ['every title set, no questions', [task(1, 'Kitchen')], false, null],
  ['an empty title', [task(1, '')], false, UNTITLED_WARNING],
  ['a placeholder title', [task(1, 'Extra photo')], false, UNTITLED_WARNING],
  ['a room without photo questions', [task(1, 'Kitchen')], true, UNANSWERED_WARNING],
  [
    'answered photo questions',
    [task(1, 'Kitchen', 'k', { photoQuestions: [{ id: 1 }] })],
    true,
    null,
  ],
  ['no tasks at all', [], true, null],
])('leaving with %s', (_case, tasks, hasQuestions, expected) => {
  expect(leaveWarning(tasks, hasQuestions)).toBe(expected);
});

describe('visible level rows', () => {
  const level = (id: number, unit: number, number: number): Level => ({ id, unit, number });
  // Gives ids 1 to 4 to unit 1 and 11 to 14 to unit 2, so level 13 is unit 2, number 3. The units
  // come out interleaved.
  const levels = [1, 2, 3, 4].flatMap((n) => [level(n, 1, n), level(10 + n, 2, n)]);
  // `visibleLevelRows` is given levels in order, as the screen does through `orderedLevels`.
  const sorted = [...levels].sort((a, b) => a.unit! - b.unit! || a.number! - b.number!);
  // Writes a row as unit, number and photo count, with '!' for red: '2-3:1' is unit 2, level 3
  // with one photo.
  const shown = (rows: ReturnType<typeof visibleLevelRows>) =>
    rows.map(
      (row) => `${row.level.unit}-${row.level.number}:${row.photoCount}${row.danger ? '!' : ''}`,
    );

  // Red marks a first level without photos; the other empty levels of an unfolded unit stay plain.
  // In the placeholder row the photo inside the task still has a real file address, so the
  // `imageUrl` on the task itself decides.
  test.each([
    ['no photos: each unit’s first level in red', [], COLLAPSED_UNITS, ['1-1:0!', '2-1:0!']],
    [
      'a photo on a later level shows it collapsed',
      [task(1, 'A', 'a', { levelId: 13, imageUrl: 'file:///1.jpg' })],
      COLLAPSED_UNITS,
      ['1-1:0!', '2-1:0!', '2-3:1'],
    ],
    [
      'placeholder photos do not count',
      [task(1, 'A', 'a', { levelId: 13, imageUrl: 'x/placeholder.png' })],
      COLLAPSED_UNITS,
      ['1-1:0!', '2-1:0!'],
    ],
    [
      'an expanded unit shows every level',
      [],
      { ...COLLAPSED_UNITS, 1: true },
      ['1-1:0!', '1-2:0', '1-3:0', '1-4:0', '2-1:0!'],
    ],
  ])('%s', (_case, tasks, expanded, expected) => {
    expect(shown(visibleLevelRows(sorted, tasks, expanded))).toEqual(expected);
  });

  test('a unit without a first level shows only levels with photos', () => {
    const rows = visibleLevelRows(
      [level(21, 3, 2), level(22, 3, 3)],
      [task(1, 'A', 'a', { levelId: 22 })],
      COLLAPSED_UNITS,
    );
    expect(rows.map((row) => row.level.id)).toEqual([22]);
    // The index is the level's place in the list passed in, not among the rows shown: level 22 is
    // the only row, yet its index is 1.
    expect(rows[0].index).toBe(1);
  });
});

describe('level question visibility', () => {
  // `conditionFor` names the other question by its text, while answers are keyed by question id:
  // 'Heating' leads to id 1 and so to the answer under 1.
  const questions: LevelQuestion[] = [
    { id: 1, value: 'Heating' },
    { id: 2, value: 'Boiler age', conditionFor: 'Heating', conditionValue: 'Radiant,Boiler' },
  ];
  // The condition is split at its commas, and one part found inside the answer is enough. 'Radiant
  // floor' contains 'Radiant', whereas 'Heat pump' contains neither part.
  test.each([
    ['no answer hides it', {}, false],
    ['a part of the condition in the answer shows it', { 1: { value: 'Forced air,Boiler' } }, true],
    ['a substring match counts', { 1: { value: 'Radiant floor' } }, true],
    ['another answer hides it', { 1: { value: 'Heat pump' } }, false],
  ])('%s', (_case, answers, expected) => {
    expect(isLevelQuestionVisible(questions[1], questions, answers)).toBe(expected);
  });
  test('a question without a condition, or naming no question of the level', () => {
    expect(isLevelQuestionVisible(questions[0], questions, {})).toBe(true);
    // No question is called 'Roof', so the condition cannot be met, even though the answer 'Yes'
    // exists under another question.
    expect(
      isLevelQuestionVisible({ id: 3, conditionFor: 'Roof', conditionValue: 'Yes' }, questions, {
        1: { value: 'Yes' },
      }),
    ).toBe(false);
  });
});

// A negative choice gives way to a real one whichever comes first, but stays when it is the only
// answer. Two real choices are left as they are.
test.each([
  ['None,Radiant', 'Radiant'],
  ['Radiant,None', 'Radiant'],
  ['Radiant,None Observed', 'Radiant'],
  ['No Heat,Radiant', 'Radiant'],
  ['No,Yes', 'Yes'],
  ['None', 'None'],
  ['Radiant,Forced air', 'Radiant,Forced air'],
])('the multiple-choice clean-up turns %p into %p', (value, expected) => {
  expect(cleanUpLevelChoices(value)).toBe(expected);
});

// A 'choices' button replaces the value, and pressing the current one keeps it. A
// 'multiple_choices' button toggles: a new choice goes to the end, a present one is removed, and
// an empty value gains no leading comma.
test.each([
  ['choices', 'No', 'Yes', 'Yes'],
  ['choices', 'Yes', 'Yes', 'Yes'],
  ['multiple_choices', '', 'Gas', 'Gas'],
  ['multiple_choices', 'Gas', 'Oil', 'Gas,Oil'],
  ['multiple_choices', 'Gas,Oil', 'Gas', 'Oil'],
])('a %s button on %p pressing %p gives %p', (kind, shown, choice, expected) => {
  expect(pressLevelChoice(kind, shown, choice)).toBe(expected);
});
