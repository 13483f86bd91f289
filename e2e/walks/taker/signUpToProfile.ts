/*
 * The new taker's whole road: the welcome screen, the sign-up wizard, then the first sign-in with the
 * new credentials, and the profile showing the person who signed up with the licence of the wizard.
 */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import { sameId } from '../../../server/contract';
import type { Walk } from '../../harness';
import {
  addLicence,
  agreeAndFinish,
  confirmTextedCode,
  giveAddressAndPictures,
  openSignUp,
  typePersonalDetails,
  type NewLicence,
  type NewTaker,
} from './signUp';
import { logIn, press, see, seeTab, seeToast } from '../../steps';

const PERSON: NewTaker = {
  firstName: 'Omar',
  lastName: 'Reyes',
  dateOfBirth: '09231988',
  phone: '5550104477',
  email: 'omar.reyes@example.com',
  password: 'road-pass-22',
};

const LICENCE: NewLicence = {
  number: 'TX-7781',
  type: 'Real estate appraiser',
  state: 'Texas',
  expires: '06302031',
};

/** What the fields of the screen in front hold, top to bottom. */
const fieldValues = (page: Page) =>
  page
    .locator('input')
    .filter({ visible: true })
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

export const newTakerRoadWalks: Walk[] = [
  {
    name: 'new taker road: signs up with a licence, signs in and finds themselves in the profile',
    strictConsole: true,
    // A free e-mail or phone number is the server's 404, which the browser reports as a failed load.
    allowConsole: [/404 \(Not Found\) \(http:\/\/[^/]+\/api\/v2\/sign-up\?(email|phone_number)=/],
    async run({ page, server, webUrl, step }) {
      const contract = server.contract;

      await step('welcome and privacy', () => openSignUp(page, webUrl));
      await step('personal details', () => typePersonalDetails(page, contract, PERSON));
      await step('address and pictures', () => giveAddressAndPictures(page, contract));
      await step('texted code', () => confirmTextedCode(page));
      await step('licence', () => addLicence(page, LICENCE));
      await step('agreement', () => agreeAndFinish(page));

      await step('first sign-in', async () => {
        await logIn(page, PERSON.email, PERSON.password);
        await seeToast(page, `Welcome to Veltaro, ${PERSON.firstName}`);
        await seeTab(page, 'Assignments');
      });

      await step('profile tab', async () => {
        await page.getByRole('tab', { name: 'Profile' }).first().click();
        await see(page, 'OR');
        await see(page, PERSON.firstName);
        const made = contract.data.users.find((user) => user.record.email === PERSON.email);
        await see(
          page,
          `Member since ${new Date(String(made?.record.created_at_iso)).getFullYear()}`,
        );
      });

      await step('personal information', async () => {
        await press(page, 'Personal information');
        await see(page, 'Edit your personal\ninformation');
        // Names, phone as the wizard's masked field sent it, e-mail, then the date of birth.
        const values = await fieldValues(page);
        const first = values.indexOf(PERSON.firstName);
        assert.deepEqual(values.slice(first, first + 5), [
          PERSON.firstName,
          PERSON.lastName,
          '+1 (555) 010-4477',
          PERSON.email,
          '09-23-1988',
        ]);
        await press(page, 'Go back');
      });

      await step('licences', async () => {
        await press(page, 'Licenses');
        await press(page, 'View my licenses');
        await see(page, LICENCE.type);
        await see(page, 'pending');
      });

      await step('the server holds the new taker and the licence once', async () => {
        const users = contract.data.users.filter(
          (user) => String(user.record.email).toLowerCase() === PERSON.email,
        );
        assert.equal(users.length, 1, 'one user');
        const [{ record }] = users;
        assert.ok(record.sign_up_completed_at, 'the sign-up is completed');
        assert.ok(record.phone_confirmed_at, 'the phone is confirmed');
        const licences = contract.data.licenses.filter((licence) =>
          sameId(licence.userId, record.id),
        );
        assert.equal(licences.length, 1, 'one licence');
        assert.equal(licences[0].record.license_number, LICENCE.number);
        assert.equal(licences[0].record.license_status, 'pending');
        // The pictures and the licence's document are the uploaded files themselves.
        for (const url of [
          record.face_image_url,
          record.document_image_url,
          licences[0].record.image_url,
        ]) {
          const key = String(url).split('/bucket/')[1];
          assert.ok(key && contract.storage.objects.has(key), `${String(url)} is not stored`);
        }
      });
    },
  },
];
