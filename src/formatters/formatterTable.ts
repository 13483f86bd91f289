/*
 * Cases that must read the same in every time zone, plus the ones whose answer depends on the zone.
 * Shared by the in-process test and the child processes that run it under other zones.
 */
import { Formatters } from './index';

/**
 * The zones that can have answers of their own; a `byZone` record has to fill in both, since
 * Record requires each key.
 */
type Zone = 'America/Los_Angeles' | 'Asia/Tokyo';

/**
 * `run` is a function, so the formatter is evaluated when a test calls it, in that process's zone,
 * and not while the table is being built.
 */
export interface FormatterCase {
  name: string;
  run: () => string | number;
  expected: string | number;
  /** Overrides `expected` in the named zone. */
  byZone?: Record<Zone, string | number>;
}

// Tuesday 5 March 2024, 14:07:09 on the device's clock.
const LOCAL = '2024-03-05T14:07:09';

/**
 * `LOCAL` carries no offset, so it is read as clock time in whichever zone runs the row; that is
 * why the rows built on it need no `byZone`.
 */
export const formatterTable: FormatterCase[] = [
  { name: 'currency of NaN', run: () => Formatters.currency(NaN), expected: '$0.00' },
  { name: 'currency of letters', run: () => Formatters.currency('abc'), expected: '$0.00' },
  { name: 'currency of nothing', run: () => Formatters.currency(undefined), expected: '$0.00' },
  { name: 'currency of -5', run: () => Formatters.currency(-5), expected: '-$5.00' },
  { name: 'currency of -0.001', run: () => Formatters.currency(-0.001), expected: '$0.00' },
  { name: 'currency of 0.5', run: () => Formatters.currency(0.5), expected: '$0.50' },
  { name: 'currency of "7.5"', run: () => Formatters.currency('7.5'), expected: '$7.50' },
  { name: 'currency of 1234.5', run: () => Formatters.currency(1234.5), expected: '$1,234.50' },
  {
    name: 'currency of a large amount',
    // Rounds to whole cents: .987 becomes .99.
    run: () => Formatters.currency(9876543210.987),
    expected: '$9,876,543,210.99',
  },
  { name: 'toMoney of 150000 cents', run: () => Formatters.toMoney(150000), expected: '$1,500.00' },
  { name: 'toMoney of 7 cents', run: () => Formatters.toMoney(7), expected: '$0.07' },
  { name: 'toMoney of nothing', run: () => Formatters.toMoney(null), expected: '$0.00' },
  {
    name: 'formatNumber of 1234.5',
    // At most three decimals and no padding, so one decimal stays one, where currency would show
    // two.
    run: () => Formatters.formatNumber(1234.5),
    expected: '1,234.5',
  },
  {
    name: 'deCurrency of $1,234.56',
    // Without "$", "," and "." the text is 123456, read as cents: 123456 / 100 = 1234.56.
    run: () => Formatters.deCurrency('$1,234.56'),
    expected: 1234.56,
  },
  { name: 'deCurrency of -$5.00', run: () => Formatters.deCurrency('-$5.00'), expected: -5 },
  { name: 'deCurrency with + and -', run: () => Formatters.deCurrency('+-$5.00'), expected: 5 },
  { name: 'deCurrency of $7 as cents', run: () => Formatters.deCurrency('$7'), expected: 0.07 },
  { name: 'deCurrency of the empty text', run: () => Formatters.deCurrency(''), expected: 0 },
  {
    name: 'deCurrency of a large amount',
    // Both commas have to go, or the remaining text would fail the digits check and give NaN.
    run: () => Formatters.deCurrency('$1,234,567.89'),
    expected: 1234567.89,
  },
  { name: 'date', run: () => Formatters.date(LOCAL), expected: '03/05/2024' },
  { name: 'dateIso', run: () => Formatters.dateIso(LOCAL), expected: '2024/03/05' },
  { name: 'dateUsIso', run: () => Formatters.dateUsIso(LOCAL), expected: '2024-03-05' },
  { name: 'monthDayYear', run: () => Formatters.monthDayYear(LOCAL), expected: '03-05-2024' },
  { name: 'dateTime', run: () => Formatters.dateTime(LOCAL), expected: '03/05/2024 02:07pm' },
  {
    name: 'shortestDateTime',
    // "hh" pads the hour to two digits, so 14:07 shows as 02:07.
    run: () => Formatters.shortestDateTime(LOCAL),
    expected: 'Mar 5th 02:07pm',
  },
  {
    name: 'shortDateTime',
    // A single "h" leaves the hour unpadded: 2:07:09, not 02:07:09.
    run: () => Formatters.shortDateTime(LOCAL),
    expected: 'Mar 5th 2024, 2:07:09 pm',
  },
  { name: 'shortDate', run: () => Formatters.shortDate(LOCAL), expected: 'Mar 5th 2024' },
  { name: 'time', run: () => Formatters.time(LOCAL), expected: '02:07 PM' },
  { name: 'dayTime', run: () => Formatters.dayTime(LOCAL), expected: 'Tue, 02:07 PM' },
  { name: 'year', run: () => Formatters.year(LOCAL), expected: '2024' },
  {
    name: 'dayHour',
    // The text has no am or pm and the output pattern shows none, so the hour comes back as it
    // went in.
    run: () => Formatters.dayHour('2024-03-05 2:07'),
    expected: 'Mar 5th 2024 2:07',
  },
  {
    name: 'ordinals of the day',
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to
    // "st", "nd" and "rd". The padding turns day 1 into "2024-01-01", a complete date-only text.
    run: () =>
      [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31]
        .map((day) => Formatters.shortDate(`2024-01-${String(day).padStart(2, '0')}`))
        .join(' | '),
    expected:
      'Jan 1st 2024 | Jan 2nd 2024 | Jan 3rd 2024 | Jan 4th 2024 | Jan 11th 2024 | Jan 12th 2024 | ' +
      'Jan 13th 2024 | Jan 21st 2024 | Jan 22nd 2024 | Jan 23rd 2024 | Jan 31st 2024',
  },
  {
    name: 'a date-only text is a local date',
    // Read as midnight UTC, this text would show 04/30/2025 in Los Angeles; read as a local date
    // it is May 1 in each zone, so one answer serves them all.
    run: () => Formatters.date('2025-05-01'),
    expected: '05/01/2025',
  },
  {
    name: 'a date-only text keeps its day with a time',
    // The absent time becomes local midnight, which a 12-hour pattern shows as 12:00am.
    run: () => Formatters.dateTime('2025-05-01'),
    expected: '05/01/2025 12:00am',
  },
  {
    name: 'an instant in UTC shows the local calendar date',
    // 23:30 UTC is 15:30 in Los Angeles, eight hours behind in early March, and 08:30 the next
    // morning in Tokyo, nine hours ahead, so even the day differs. `expected` holds the answer for
    // UTC.
    run: () => Formatters.dateTime('2024-03-05T23:30:00.000Z'),
    expected: '03/05/2024 11:30pm',
    byZone: { 'America/Los_Angeles': '03/05/2024 03:30pm', 'Asia/Tokyo': '03/06/2024 08:30am' },
  },
  {
    name: 'an instant with an offset shows in local time',
    // 09:00 at +09:00 is midnight UTC, hence 16:00 on the day before in Los Angeles and 09:00
    // again in Tokyo.
    run: () => Formatters.time('2024-03-05T09:00:00+09:00'),
    expected: '12:00 AM',
    byZone: { 'America/Los_Angeles': '04:00 PM', 'Asia/Tokyo': '09:00 AM' },
  },
  { name: 'a missing date', run: () => Formatters.date(undefined), expected: '' },
  { name: 'an unreadable date', run: () => Formatters.shortDate('not a date'), expected: '' },
  { name: 'toMiles of 2500 metres', run: () => Formatters.toMiles(2500), expected: '1.6' },
  { name: 'toMiles of 0 metres', run: () => Formatters.toMiles(0), expected: '0.0' },
  { name: 'toMiles of 16090 metres', run: () => Formatters.toMiles(16090), expected: '10.0' },
  {
    name: 'card distance of 16090 metres',
    // toMiles gives the text "10.0"; formatNumber reads it back as the number 10, which loses the
    // trailing zero.
    run: () => Formatters.formatNumber(Formatters.toMiles(16090)),
    expected: '10',
  },
  { name: 'toFeet of 100 metres', run: () => Formatters.toFeet(100), expected: '328' },
];

/** The zone-independent answer, or the zone's own. */
export function expectedIn(row: FormatterCase, zone: string): string | number {
  // A zone without an entry, such as UTC, finds undefined and falls back to `expected`. With `??`,
  // an answer of 0 or "" in `byZone` would still count.
  return row.byZone?.[zone as Zone] ?? row.expected;
}
