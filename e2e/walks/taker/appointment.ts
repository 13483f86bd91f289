/* An appointment job scheduled from its hub: the day, then the time, saved on the server. */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  APPOINTMENT_ADDRESS,
  APPOINTMENT_ASSIGNMENT_ID,
  APPOINTMENT_EMAIL,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { openHubAssignment } from './hubSubmit';
import { press, see, seeToast } from '../../steps';

/**
 * The walk opens an appointment job, picks tomorrow at 14:30 and checks that the server received
 * that same moment. The day is built from local date parts, padded to two digits so that 7 becomes
 * "07", and is used both to fill the date field and to work out the expected time.
 */
const pad = (value: number) => String(value).padStart(2, '0');

export const appointmentWalks: Walk[] = [
  {
    name: 'taker schedules the appointment of an appointment job from its hub',
    async run({ page, server, webUrl }) {
      await openHubAssignment(page, webUrl, APPOINTMENT_ADDRESS, APPOINTMENT_EMAIL);
      await see(page, 'Pending schedule');
      await page.getByRole('link', { name: 'Schedule', exact: true }).click();
      await see(page, 'Time to schedule your appointment!');
      await press(page, 'I have called POC, select time now');

      const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
      // `getMonth` counts from 0, so January needs the added 1 to become "01".
      const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
      await page.getByLabel('Appointment date', { exact: true }).fill(day);
      await press(page, 'Confirm');
      // The time picker follows the day's on its own.
      await page.getByLabel('Appointment time', { exact: true }).fill('14:30');
      await press(page, 'Confirm');
      await press(page, 'Submit');

      await seeToast(page, 'Great! your schedule was saved.');
      await page
        .getByText(/^Scheduled: /)
        .first()
        .waitFor({ state: 'visible' });
      const [sent] = server.contract.requestsTo(
        'PUT',
        `/assignments/${APPOINTMENT_ASSIGNMENT_ID}/set-appointment-schedule`,
      );
      // If no schedule was sent, `at` ends up undefined and the comparison below reports it.
      const at = (sent?.body as { appointment_scheduled_at?: string } | undefined)
        ?.appointment_scheduled_at;
      // A date and time without a zone is read as local time, then turned into UTC: five hours
      // behind UTC, 14:30 becomes 19:30Z. The browser and the test process therefore have to share
      // a time zone.
      assert.equal(at, new Date(`${day}T14:30`).toISOString());
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'appointment-scheduled.png') });
    },
  },
];
