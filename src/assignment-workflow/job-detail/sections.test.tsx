/*
 * Renders the sections of a job's detail screens one by one and checks the texts they show and the
 * presses they take. The clock is fixed before each test, so the time left has a known value, and
 * sheets move only when a test advances the fake timers. The bottom sheet library is replaced by a
 * fake, while the sections themselves are the real ones. Many cases are tables that pair a job's
 * fields with the texts expected on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { RUSH_TEXT } from '../../taker/jobs/RushRequestInfo';
import { ActionButton } from './ActionButton';
import { Actions } from './Actions';
import { Activities } from './Activities';
import { ActivityButton } from './ActivityButton';
import { Instructions } from './Instructions';
import { Summary, type SummaryJob } from './Summary';
import { TIME_RANGE_TEXT } from './TimeRangeInfo';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 14 March 2027 at 9:00 local time. The "2h 5m" case depends on
  // it, with its expiry at 11:05 that day.
  jest.setSystemTime(new Date(2027, 2, 14, 9, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the sheet animation to its end with 10 ms to spare. The act wrapper applies the state
 * updates the timers cause before the next check.
 */
const settleSheet = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS + 10));

describe('Summary', () => {
  // The first row is drawn without any condition, since it also carries the rush chip; with an
  // empty job only its timer icon remains.
  test('keeps its first row even with nothing to say, and shows no other row', () => {
    render(<Summary data={{}} />);
    expect(screen.getByTestId('summary-first-row')).toBeTruthy();
    expect(screen.queryByText(/to complete|Photos|Scheduled|Floor plan/)).toBeNull();
  });

  // In the window case "10:00 AM" loses its zero minutes while "6:30 PM" keeps its own. The case
  // with both kinds of days expects only the date, so the week days must give way.
  test.each<[string, SummaryJob, string[]]>([
    [
      'time left, appointment and floor plan',
      { assignmentExpiresAt: '2027-03-14T11:05:00', appointment: true, hasFloorPlan: true },
      ['2h 5m to complete', 'Scheduled appointment', 'Floor plan scan'],
    ],
    [
      'the window without its whole hours',
      { submissionStartsAtFormatted: '10:00 AM', submissionEndsAtFormatted: '6:30 PM' },
      ['Photos between 10 AM and 6:30 PM'],
    ],
    [
      'the specific day over the week days',
      { specificDay: '2027-03-18', weekDays: ['monday', 'friday'] },
      ['Photos on 03/18/2027'],
    ],
    [
      'the week days',
      { weekDays: ['monday', 'wednesday', 'friday'] },
      ['Photos on Monday, Wednesday or Friday'],
    ],
  ])('reads %s', (_case, data, texts) => {
    render(<Summary data={data} />);
    // getByText throws when a text is missing or appears twice, so each row must be there exactly
    // once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Half a window counts as no window, and an empty day with an empty list counts as no days. The
  // pattern below covers both rows, as each begins with "Photos".
  test.each<[string, SummaryJob]>([
    ['only a start', { submissionStartsAtFormatted: '10:00 AM' }],
    ['only an end', { submissionEndsAtFormatted: '6:30 PM' }],
    ['no days at all', { weekDays: [], specificDay: '' }],
    ['days missing', { weekDays: null }],
  ])('with %s shows no window or day row', (_case, data) => {
    render(<Summary data={data} />);
    expect(screen.queryByText(/^Photos/)).toBeNull();
  });

  // Each case gives the job, the row to press and the explanation expected. The specific day case
  // also has a week day, so it proves that the press opens the sheet matching the row's text.
  test.each<[string, SummaryJob, string, string]>([
    [
      'window',
      { submissionStartsAtFormatted: '10:00 AM', submissionEndsAtFormatted: '6:30 PM' },
      'Photos between 10 AM and 6:30 PM',
      TIME_RANGE_TEXT,
    ],
    [
      'week days',
      { weekDays: ['monday', 'friday'] },
      'Photos on Monday or Friday',
      'The client has asked to complete the job on the following days: Monday or Friday.',
    ],
    [
      'specific day',
      { specificDay: '2027-03-18', weekDays: ['monday'] },
      'Photos on 03/18/2027',
      'The client has asked to complete the job on the following day: 03/18/2027.',
    ],
    ['rush', { priceBoost: 1500 }, 'Rush Request', RUSH_TEXT],
  ])('the %s row opens its sheet, and "Ok" closes it', async (_case, data, row, explanation) => {
    render(<Summary data={data} />);
    // Checked before the press, as otherwise finding the text later would not prove that the press
    // opened the sheet.
    expect(screen.queryByText(explanation)).toBeNull();
    fireEvent.press(screen.getByText(row));
    await settleSheet();
    expect(screen.getByText(explanation)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Closing is animated too, so the timers must run before the text can be expected to be gone.
    await settleSheet();
    expect(screen.queryByText(explanation)).toBeNull();
  });
});

describe('Instructions', () => {
  // The two notes sit on either side of the fold: 35 characters is the longest text shown whole,
  // 36 the shortest one folded.
  const note35 = 'a'.repeat(35);
  // The last character differs from the rest, so the folded text is 35 times "b" and dots, without
  // the "c".
  const note36 = `${'b'.repeat(35)}c`;

  test('notes of 35 characters show whole with no link', () => {
    render(<Instructions job={{ additionalNotes: note35 }} />);
    expect(screen.getByText(note35)).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });

  test('notes of 36 characters fold behind "Read More" and unfold', () => {
    render(<Instructions job={{ additionalNotes: note36 }} />);
    expect(screen.getByText('Read More')).toBeTruthy();
    expect(screen.getByText(`${'b'.repeat(35)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText(note36)).toBeTruthy();
    expect(screen.getByText('Read less')).toBeTruthy();
  });

  test('a fold that cuts inside a tag draws no broken markup', () => {
    // The 35th character of the sanitised markup falls inside the <strong> tag.
    const note = `<p>${'c'.repeat(29)}<strong>bold words</strong></p>`;
    render(<Instructions job={{ additionalNotes: note }} />);
    // The <p> tag takes 3 characters and the letters 29, so a cut at 35 would leave "<st" behind;
    // none of it may show up as text.
    expect(screen.queryByText(/<s/)).toBeNull();
    expect(screen.getByText(/c{29}/)).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('bold words')).toBeTruthy();
  });

  // Both texts are over 35 characters, 36 and 39, so each gets its own link and two are counted.
  test('allHidden false: the heading and both texts unfolded with "Read less"', () => {
    const behalfOf = 'Riverside Property Management Group LLC';
    render(<Instructions job={{ additionalNotes: note36, behalfOf }} allHidden={false} />);
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.getByText(`On behalf of: ${behalfOf}`)).toBeTruthy();
    expect(screen.getAllByText('Read less')).toHaveLength(2);
  });

  // Folding keeps the first 35 of the name's 39 characters and adds dots; the "On behalf of: "
  // prefix is not counted.
  test('by default: no heading, a long name folded to 35 characters', () => {
    const behalfOf = 'Riverside Property Management Group LLC';
    render(<Instructions job={{ behalfOf }} />);
    expect(screen.queryByText('Instructions')).toBeNull();
    expect(screen.getByText(`On behalf of: ${behalfOf.slice(0, 35)}...`)).toBeTruthy();
  });

  // allHidden is false here because the heading would otherwise be missing as well, leaving
  // nothing to find.
  test('collapse shows only the heading', () => {
    render(<Instructions job={{ behalfOf: 'Ann' }} allHidden={false} collapse />);
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.queryByText(/On behalf of/)).toBeNull();
  });
});

describe('Activities', () => {
  // The unlimited task is left out of the count, so two tasks give 1. The questions are summed
  // over their groups, 2 and 1 giving 3.
  test.each([
    [
      'tasks without a questionnaire field',
      { tasks: [{}, { unlimitedTask: true }] },
      ['Tasks', '1'],
    ],
    [
      'a questionnaire without tasks',
      { questionGroups: [{ questions: [1, 2] }, { questions: [3] }] },
      ['Questionnaire', '3'],
    ],
  ])('%s', (_case, job, texts) => {
    render(<Activities job={job} />);
    expect(screen.getByText('Activities')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // One button means that the activity the job does not have gets no tile, not even one with a
    // zero.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('a job with neither shows nothing', () => {
    render(<Activities job={{ tasks: [], questionGroups: [] }} />);
    expect(screen.queryByText('Activities')).toBeNull();
  });
});

describe('Actions and buttons', () => {
  // Rendered first without hideChat, so the later absence of the chat is shown to come from the
  // flag.
  test('hideChat leaves only "View FAQ", which calls viewFAQ', () => {
    const viewFAQ = jest.fn();
    const { rerender } = render(<Actions viewFAQ={viewFAQ} />);
    expect(screen.getByText('Chat with us')).toBeTruthy();
    rerender(<Actions viewFAQ={viewFAQ} hideChat />);
    expect(screen.queryByText('Chat with us')).toBeNull();
    fireEvent.press(screen.getByText('View FAQ'));
    expect(viewFAQ).toHaveBeenCalledTimes(1);
  });

  // The same handler is pressed again once enabled. The single call then proves that the press
  // does reach the button, so the earlier silence was due to disabled.
  test.each([
    ['round action', ActionButton],
    ['activity', ActivityButton],
  ])('a disabled %s button ignores presses', (_case, Button) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} title="Go" disabled>
        <Text>icon</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <Button onPress={onPress} title="Go">
        <Text>icon</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
