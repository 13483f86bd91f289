/*
 * Checks the formatters against a shared table of cases and then against cases written out here.
 * The table runs in child processes, one for each listed time zone, and again in this process in
 * the machine's own zone. Deadline cases freeze the clock, since their results depend on the
 * current time. The remaining cases cover word lists, capitals, typed money and the list of
 * states.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { Formatters } from '.';
import { expectedIn, formatterTable } from './formatterTable';

const ZONES = ['America/Los_Angeles', 'Asia/Tokyo'] as const;

// jest fixes the process's time zone at start, so each zone runs the table in a node child of its own.
function runTableIn(zone: string): Record<string, string | number> {
  // The path goes into the script through JSON.stringify, which adds the quotes and escapes
  // backslashes, so it stays a valid string literal.
  const table = path.join(__dirname, 'formatterTable.ts');
  const script = `
    const { formatterTable } = require(${JSON.stringify(table)});
    const results = Object.fromEntries(formatterTable.map((row) => [row.name, row.run()]));
    process.stdout.write(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, results }));
  `;
  // `tsx` lets the child load the TypeScript table directly. TZ comes after the spread, so it
  // replaces a zone inherited from this process.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Results cross over as JSON, so a row has to return a string or a finite number; NaN would
  // arrive as null.
  const parsed = JSON.parse(output) as { zone: string; results: Record<string, string | number> };
  // The child reports the zone it really ran in; without this check an ignored TZ would let the
  // table run in the wrong zone unnoticed.
  expect(parsed.zone).toBe(zone);
  return parsed.results;
}

describe.each(ZONES)('formatters on a device in %s', (zone) => {
  let results: Record<string, string | number>;
  // One child serves all the rows of a zone, as starting a process for each row would be slow; the
  // longer limit leaves time for that start.
  beforeAll(() => {
    results = runTableIn(zone);
  }, 30000);

  test.each(formatterTable)('$name', (row) => {
    expect(results[row.name]).toEqual(expectedIn(row, zone));
  });
});

describe('formatters on this machine', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Rows whose result depends on the zone run only where the table lists this machine's zone, or
  // in UTC. In an unlisted zone only the rows without `byZone` remain.
  test.each(formatterTable.filter((row) => !row.byZone || zone in row.byZone || zone === 'UTC'))(
    '$name',
    (row) => {
      expect(row.run()).toEqual(expectedIn(row, zone));
    },
  );
});

describe('time left until a deadline', () => {
  // The tables below are built while tests are being collected, before `beforeEach` sets the
  // clock, so deadlines are counted from this constant and not from the current time.
  const NOW = new Date('2024-03-05T14:00:00.000Z').getTime();
  const ahead = (ms: number) => new Date(NOW + ms).toISOString();
  const MIN = 60000;
  const HOUR = 60 * MIN;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Parts are cut, never rounded up: one second short of 3 hours is 2:59:59 and reads "2h 59m".
  // Under an hour the text keeps a leading blank, as in " 45m", and a span under a minute or in
  // the past gives an empty string.
  test.each([
    ['2 hours 5 minutes ahead', ahead(2 * HOUR + 5 * MIN), '2h 5m', '2 hours 5 minutes'],
    ['3 hours exactly ahead', ahead(3 * HOUR), '3h', '3 hours'],
    ['1 hour 1 minute ahead', ahead(HOUR + MIN), '1h 1m', '1 hour 1 minute'],
    ['2 hours 30 minutes ahead', ahead(2 * HOUR + 30 * MIN), '2h 30m', '2 hours 30 minutes'],
    ['2:59:59 ahead, truncated', ahead(3 * HOUR - 1000), '2h 59m', '2 hours 59 minutes'],
    ['45 minutes ahead', ahead(45 * MIN), ' 45m', ' 45 minutes'],
    ['1 minute ahead', ahead(MIN), ' 1m', ' 1 minute'],
    ['30 seconds ahead', ahead(30000), '', ''],
    ['an hour ago', ahead(-HOUR), '', ''],
    ['no value', undefined, '', ''],
  ])('%s', (_name, value, short, verbose) => {
    expect(Formatters.diff(value)).toBe(short);
    expect(Formatters.diffVerbose(value)).toBe(verbose);
  });

  // The label disappears together with the time, so no bare "Time left: " is shown, and the
  // leading blank of " 45m" is not doubled.
  test.each([
    ['2 hours 5 minutes ahead', ahead(2 * HOUR + 5 * MIN), 'Time left: 2h 5m'],
    ['45 minutes ahead, without the leading blank', ahead(45 * MIN), 'Time left: 45m'],
    ['30 seconds ahead', ahead(30000), ''],
    ['an hour ago', ahead(-HOUR), ''],
    ['no value', undefined, ''],
  ])('a label with the time left %s', (_name, value, shown) => {
    expect(Formatters.timeLeftAs('Time left: ', value)).toBe(shown);
  });

  test('the span follows the clock', async () => {
    const deadline = ahead(HOUR + 30 * MIN);
    expect(Formatters.diff(deadline)).toBe('1h 30m');
    // Advancing the fake timers moves the faked date too: 90 minutes less 31 leaves 59, which
    // drops the hour part.
    await jest.advanceTimersByTimeAsync(31 * MIN);
    expect(Formatters.diff(deadline)).toBe(' 59m');
  });

  test('timeDistance is signed milliseconds', () => {
    expect(Formatters.timeDistance(ahead(5000))).toBe(5000);
    expect(Formatters.timeDistance(ahead(-5000))).toBe(-5000);
    // A missing date gives NaN, which is neither above nor below zero, so comparisons with it are
    // false.
    expect(Formatters.timeDistance(null)).toBeNaN();
  });

  // Only the size of the gap is worded: three days back reads "3 days", without "ago".
  test('fromNow has no past or future wording', () => {
    expect(Formatters.fromNow(ahead(-3 * 24 * HOUR))).toBe('3 days');
    expect(Formatters.fromNow(ahead(HOUR))).toBe('an hour');
    expect(Formatters.fromNow(undefined)).toBe('');
  });
});

describe('words and lists', () => {
  // Commas separate all but the last pair, which takes "or". Only the first letter changes, so
  // "thursDay" keeps its inner capital, and null reads like an empty list.
  test.each([
    [['monday'], 'Monday'],
    [['monday', 'friday'], 'Monday or Friday'],
    [['monday', 'wednesday', 'friday'], 'Monday, Wednesday or Friday'],
    [['tuesday', 'thursDay'], 'Tuesday or ThursDay'],
    [[], ''],
    [null, ''],
  ])('week days %j read %p', (days, text) => {
    expect(Formatters.humanizedWeekDays(days)).toBe(text);
  });

  test('first letters', () => {
    expect(Formatters.upcaseFirstLetter('pending review')).toBe('Pending review');
    expect(Formatters.upcaseFirstLetter('')).toBe('');
    expect(Formatters.capitalize('failed')).toBe('Failed');
  });

  // The digits before the letters are not salvaged: "$12abc" gives NaN and not 12.
  test('typed money with letters reads as no number', () => {
    expect(Formatters.deCurrency('$12abc')).toBeNaN();
  });

  test('the states run from Alabama to Wyoming with the District between', () => {
    // Fifty states and the District make 51.
    expect(Formatters.states).toHaveLength(51);
    expect(Formatters.states[0]).toEqual({ value: 'AL', label: 'Alabama' });
    expect(Formatters.states[8]).toEqual({ value: 'DC', label: 'District Of Columbia' });
    expect(Formatters.states[50]).toEqual({ value: 'WY', label: 'Wyoming' });
    const labels = Formatters.states.map((s) => s.label);
    // The copy matters: `sort` works in place, so sorting `labels` itself would compare the list
    // with itself and always pass.
    expect(labels).toEqual([...labels].sort());
    expect(new Set(Formatters.states.map((s) => s.value)).size).toBe(51);
  });
});
