/*
 * Pins the wording that acceptanceTexts builds from a job's timing. Two tables cover the sentence
 * about when to take photos and the headings with their day-light flag, and a last test covers
 * appointments and the days heading. Each case lays its own timing over a shared base, so a row
 * lists just the fields it is about.
 */
import { acceptanceTexts, type AcceptanceTiming } from './acceptanceTexts';

/**
 * Holds the two required fields and nothing else, so spreading it alone stands for a job with no
 * window, days or appointment.
 */
const base: AcceptanceTiming = { hours: '5 hours', supportEmail: 'help@example.com' };
const range = '10 AM - 6:30 PM';
const monFri = ['monday', 'friday'];

describe('the acceptance sheet texts', () => {
  // The first two rows also pass weekdays, which shows that a specific day wins over them in the
  // sentence.
  test.each<[string, Partial<AcceptanceTiming>, string]>([
    [
      'day and window',
      { specificDay: '2027-03-18', range, weekDays: monFri },
      `Photos should be taken on 03/18/2027 between ${range}.`,
    ],
    [
      'day without window',
      { specificDay: '2027-03-18', weekDays: monFri },
      'Photos should be taken on 03/18/2027 in day light.',
    ],
    [
      'days and window',
      { range, weekDays: monFri },
      `Photos should be taken on Monday or Friday between ${range}.`,
    ],
    [
      'days without window',
      { weekDays: monFri },
      'Photos should be taken on Monday or Friday in day light.',
    ],
    ['window only', { range }, `Photos should be taken between ${range}.`],
    ['nothing', {}, 'Photos should be taken in day light.'],
  ])('%s: "%s"', (_case, timing, sentence) => {
    const texts = acceptanceTexts({ ...base, ...timing });
    // Compares the whole list, so a missing, added or reordered line fails too.
    expect(texts.paragraphs).toEqual([
      'This task needs to be done and submitted',
      'within a maximum of 5 hours from now.',
      sentence,
      'If you need more than 5 hours please email',
      'help@example.com to request extension.',
    ]);
  });

  // The flag follows the window alone: an appointment without a range still expects true.
  test.each<[string, Partial<AcceptanceTiming>, string[], boolean]>([
    ['a window', { range }, [`Between ${range}`], false],
    ['no window', {}, ['5 hours to take', 'Day light photos'], true],
    [
      'an appointment',
      { appointment: true },
      ['5 hours to schedule', 'appointment date with point of contact'],
      true,
    ],
    [
      'an appointment with a window',
      { appointment: true, range },
      ['appointment date with point of contact'],
      false,
    ],
  ])('headings with %s', (_case, timing, headings, daylight) => {
    const texts = acceptanceTexts({ ...base, ...timing });
    expect(texts.headings).toEqual(headings);
    expect(texts.daylight).toBe(daylight);
  });

  test('the days heading shows beside a specific day; an appointment replaces the sentence and e-mail lines', () => {
    const texts = acceptanceTexts({
      ...base,
      appointment: true,
      range,
      specificDay: '2027-03-18',
      weekDays: monFri,
    });
    // The specific day does not suppress this heading, unlike in the sentence above.
    expect(texts.daysHeading).toBe('Monday or Friday ONLY');
    expect(texts.paragraphs).toEqual([
      'Once you have confirmed an appointment date with the point of contact, add the appointment date to the order.',
      'If there is a lock box, add the appointment date to the order and complete as soon as possible.',
      'If you are unsuccessful at reaching the point of contact within 5 hours, contact us to extend the assignment for further attempts.',
    ]);
    expect(acceptanceTexts(base).daysHeading).toBe('');
  });
});
