/* Every text of the acceptance sheet, worked out from the job's timing in one place. */
import { date, humanizedWeekDays } from '../../formatters';

export interface AcceptanceTiming {
  /** The photo window as "10 AM - 6:30 PM", or none. */
  range?: string | null;
  /** Time left as "5 hours 30 minutes". */
  hours: string;
  appointment?: boolean | null;
  weekDays?: readonly string[] | null;
  specificDay?: string | null;
  supportEmail: string;
}

export interface AcceptanceTexts {
  /** No window: the sheet's second icon is the day-light one. */
  daylight: boolean;
  headings: string[];
  /** "<days> ONLY", drawn in the error colour; "" when the job has no days. */
  daysHeading: string;
  paragraphs: string[];
}

function timingSentence(day: string, range: string, days: string): string {
  const when = day ? `on ${day} ` : days ? `on ${days} ` : '';
  return range
    ? `Photos should be taken ${when}between ${range}.`
    : `Photos should be taken ${when}in day light.`;
}

export function acceptanceTexts({
  range,
  hours,
  appointment,
  weekDays,
  specificDay,
  supportEmail,
}: AcceptanceTiming): AcceptanceTexts {
  const window = range ?? '';
  const days = humanizedWeekDays(Array.isArray(weekDays) ? weekDays : []);
  const day = specificDay ? date(specificDay) : '';
  const headings: string[] = [];
  if (!window) headings.push(appointment ? `${hours} to schedule` : `${hours} to take`);
  if (appointment) headings.push('appointment date with point of contact');
  else headings.push(window ? `Between ${window}` : 'Day light photos');

  const paragraphs = appointment
    ? [
        'Once you have confirmed an appointment date with the point of contact, add the appointment date to the order.',
        'If there is a lock box, add the appointment date to the order and complete as soon as possible.',
        `If you are unsuccessful at reaching the point of contact within ${hours}, contact us to extend the assignment for further attempts.`,
      ]
    : [
        'This task needs to be done and submitted',
        `within a maximum of ${hours} from now.`,
        timingSentence(day, window, days),
        `If you need more than ${hours} please email`,
        `${supportEmail} to request extension.`,
      ];

  return { daylight: !window, headings, daysHeading: days ? `${days} ONLY` : '', paragraphs };
}
