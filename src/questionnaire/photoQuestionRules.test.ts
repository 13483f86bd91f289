/*
 * Checks the rules that decide when a photo question is asked and what text its answer holds.
 * Small tables feed plain values to the functions, with no store, timers or rendering. The room
 * match and the condition meet in `isPhotoQuestionShown`, while `automaticAnswer` is given
 * visibility as a plain flag and so is tested apart from both. The clean-up and the squared
 * presses work on comma-separated text, where the order of the parts matters.
 */
import {
  automaticAnswer,
  cleanUpPhotoAnswer,
  isPhotoQuestionShown,
  matchesRoomType,
  photoAnswerValue,
  pressSquaredChoice,
} from './photoQuestionRules';
import type { PhotoQuestion } from './types';

/**
 * Starts as a question that fits any room, with no condition and no default answer, so a test
 * names just the fields it is about. `fields` is spread last and wins.
 */
const question = (fields: Partial<PhotoQuestion> = {}): PhotoQuestion => ({
  id: 1,
  value: 'Flooring',
  questionType: 'choices',
  choices: [],
  visibleForRoomType: 'default',
  ...fields,
});

describe('room match', () => {
  // Types and title are compared in lower case and in both directions: "living_room" becomes
  // "living", found in "living room", while "kit" is found inside "kitchen". "Carport" holds no
  // "garage" and passes by the extra garage rule, which needs a list of exactly one type;
  // "garage,attic" has two and fails.
  test.each<[string, string | null | undefined, string | undefined, boolean]>([
    ['"default" fits any room', 'default', 'Garage', true],
    ['"default" fits an untitled room', 'default', undefined, true],
    ['an exact title', 'Master Bathroom', 'Master Bathroom', true],
    ['a kitchen type fits Kitchen', 'kitchen', 'Kitchen', true],
    ['a kitchen type fits Kitchen 2', 'bathroom,kitchen', 'Kitchen 2', true],
    ['a kitchen type fits Kit (the type contains the title)', 'kitchen', 'Kit', true],
    ['a kitchen type misses Bedroom', 'kitchen', 'Bedroom', false],
    ['living_room fits Living Room', 'living_room', 'Living Room', true],
    ['a later entry loses its suffix too', 'kitchen,living_room', 'Living Room', true],
    ['a third entry loses its suffix too', 'bathroom,kitchen,dining_room', 'Dining Room', true],
    ['garage fits Carport', 'garage', 'Carport', true],
    ['garage fits 2 car garage', 'garage', '2 car garage', true],
    ['car fits only with garage alone', 'garage,attic', 'Carport', false],
    ['no type fits an untitled room', undefined, undefined, true],
    ['no type misses a titled room', undefined, 'Kitchen', false],
    ['an empty type fits a titled room', '', 'Kitchen', true],
    ['an empty type fits an untitled room', '', undefined, true],
    ['an empty title fits every type list', 'kitchen,bathroom', '', true],
    ['a missing title fits every type list', 'kitchen', undefined, true],
  ])('%s', (_name, visibleForRoomType, title, expected) => {
    expect(matchesRoomType(visibleForRoomType, title)).toBe(expected);
  });
});

describe('condition', () => {
  const controlled = question({
    id: 2,
    value: 'Damage type',
    conditionFor: 'Damage',
    conditionValue: 'Water,Fire',
  });
  const room = { taskId: 5, title: 'Kitchen' };

  // The parts are looked for as substrings: "Smoke,Fire damage" contains "Fire" and so holds,
  // though no whole part equals it. An empty controlling answer is refused before any part is
  // tried.
  test.each<[string, unknown, boolean]>([
    ['unanswered hides', undefined, false],
    ['an empty answer hides', '', false],
    ['an answer without a part hides', 'Mold', false],
    ['an answer holding a part shows', 'Water', true],
    ['a part inside a longer answer shows', 'Smoke,Fire damage', true],
  ])('%s', (_name, controllingValue, expected) => {
    expect(isPhotoQuestionShown(controlled, room, controllingValue)).toBe(expected);
  });

  test('a question without a condition is shown whatever the other answers', () => {
    expect(isPhotoQuestionShown(question(), room, undefined)).toBe(true);
  });

  test('the room match still applies when the condition holds', () => {
    const kitchenOnly = { ...controlled, visibleForRoomType: 'kitchen' };
    expect(isPhotoQuestionShown(kitchenOnly, { title: 'Bedroom' }, 'Water')).toBe(false);
  });
});

describe('automatic answers', () => {
  const withDefault = question({ defaultAnswer: 'Carpet' });
  // null means nothing is handed over, while the empty text is itself an answer that clears the
  // stored one. A stored 0 counts as blank: it takes the default when shown and needs no clearing
  // when hidden.
  test.each<[string, PhotoQuestion, boolean, unknown, string | null]>([
    ['shown without an answer takes its default', withDefault, true, undefined, 'Carpet'],
    ['shown with an empty answer takes its default', withDefault, true, '', 'Carpet'],
    ['shown with 0 takes its default', withDefault, true, 0, 'Carpet'],
    ['shown with an answer keeps it', withDefault, true, 'Tile', null],
    ['shown without a default hands nothing', question(), true, undefined, null],
    ['hidden while answered is cleared', withDefault, false, 'Tile', ''],
    ['hidden with 0 stays', withDefault, false, 0, null],
    ['hidden without an answer stays', withDefault, false, undefined, null],
  ])('%s', (_name, item, shown, stored, expected) => {
    expect(automaticAnswer(item, shown, stored)).toBe(expected);
  });
});

describe('"None" clean-up', () => {
  // Each pattern is removed once, and their order counts: if ",None" ran before ",None Observed",
  // "Mold,None Observed" would end as "Mold Observed". In "A,None,None" the first ",None" goes,
  // and no later pattern occurs in the "A,None" that is left.
  test.each([
    ['"None" then another option leaves the other', 'None,Cracks', 'Cracks'],
    ['another option then "None" leaves the other', 'Cracks,None', 'Cracks'],
    ['"None" alone stays', 'None', 'None'],
    ['"None Observed" then another', 'None Observed,Mold', 'Mold'],
    ['another then "None Observed"', 'Mold,None Observed', 'Mold'],
    ['"No Heat" then another', 'No Heat,Gas', 'Gas'],
    ['"No" then another', 'No,Yes', 'Yes'],
    ['each part goes once', 'A,None,None', 'A,None'],
  ])('%s', (_name, value, expected) => {
    expect(cleanUpPhotoAnswer(value)).toBe(expected);
  });

  test('only several choices are cleaned', () => {
    const single = question({ questionType: 'choices' });
    const several = question({ questionType: 'multiple_choices' });
    expect(photoAnswerValue(single, 'None,Cracks')).toBe('None,Cracks');
    expect(photoAnswerValue(several, 'None,Cracks')).toBe('Cracks');
  });
});

describe('squared choice presses', () => {
  // A single choice pressed again stays set, unlike in `toggleChoice`, which empties it. For
  // ",A,," and "B" the toggled text is split at its commas and the empty parts are dropped, giving
  // "A,B".
  test.each<[string, string, string, string, string]>([
    ['one choice is set', 'choices', '', 'Yes', 'Yes'],
    ['one choice pressed again is sent again', 'choices', 'Yes', 'Yes', 'Yes'],
    ['one choice replaces another', 'choices', 'Yes', 'No', 'No'],
    ['several: appends', 'multiple_choices', 'A', 'B', 'A,B'],
    ['several: removes the pressed part', 'multiple_choices', 'A,B', 'A', 'B'],
    ['several: drops empty parts', 'multiple_choices', ',A,,', 'B', 'A,B'],
    ['several from nothing', 'multiple_choices', '', 'A', 'A'],
  ])('%s', (_name, type, shown, choice, expected) => {
    expect(pressSquaredChoice(type, shown, choice)).toBe(expected);
  });
});
