/*
 * A new taker signs up through the whole wizard against the contract server: details typed key by key,
 * the address from the maps stand-in, both pictures on Chromium's fake camera, the texted code, a licence
 * with a picked PDF, and the agreement. The wizard signs nobody in: it ends on the welcome screen.
 *
 * The wizard's steps are exported for other roads that begin with a sign-up; each road signs up a person
 * of its own, since the server is shared by every walk of a run.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, type Contract } from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { allowCapture, openApp, press, see, seeToast, waitForCamera } from '../../steps';

export interface NewTaker {
  firstName: string;
  lastName: string;
  /** As typed into the masked field: "MMDDYYYY". */
  dateOfBirth: string;
  /** Ten digits, typed into the masked field. */
  phone: string;
  email: string;
  password: string;
}

export interface NewLicence {
  number: string;
  /** The labels of the type and state pickers. */
  type: string;
  state: string;
  /** As typed into the masked field: "MMDDYYYY". */
  expires: string;
}

const NEW_TAKER: NewTaker = {
  firstName: 'Nia',
  lastName: 'Park',
  dateOfBirth: '04151990',
  phone: '5550104400',
  email: 'nia.park@example.com',
  password: 'secret-pass-1',
};

const LICENCE: NewLicence = {
  number: 'TX-4410',
  type: 'Home inspector',
  state: 'Texas',
  expires: '01312030',
};

/** Where the new taker is while signing up: by the maps stand-in's "350 Congress Ave". */
const SIGN_UP_HOME = { latitude: 30.2655, longitude: -97.7437 };

// The smallest PDF a document picker would hand over.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .first();
  await field.click();
  // Masked fields drop keys typed with no delay.
  await field.pressSequentially(text, { delay: 30 });
}

/** The capture screen on the fake camera: shutter, accept, back in the wizard. */
async function takePicture(page: Page, tile: string): Promise<void> {
  await press(page, tile);
  await waitForCamera(page);
  await press(page, 'Take photo');
  await press(page, 'Accept');
  await see(page, 'Payment Verification Requirements');
}

async function eventually<T>(what: string, read: () => T | undefined): Promise<T> {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within 15 s`);
}

/** The camera allowed and the phone at home, then the wizard opened from the welcome screen. */
export async function openSignUp(page: Page, webUrl: string): Promise<void> {
  await allowCapture(page, webUrl, SIGN_UP_HOME);
  await openApp(page, webUrl);
  await press(page, 'Sign Up');
  await see(page, 'Your privacy');
  await press(page, 'Accept and continue');
}

/** Step 1: the person, typed key by key, once the server has been asked whether the e-mail is free. */
export async function typePersonalDetails(
  page: Page,
  contract: Contract,
  person: NewTaker,
): Promise<void> {
  await see(page, "Let's get started!");
  await typeInto(page, 'First name', person.firstName);
  await typeInto(page, 'Last name', person.lastName);
  await typeInto(page, 'MM-DD-YYYY', person.dateOfBirth);
  await typeInto(page, 'Phone number', person.phone);
  await typeInto(page, 'Your email', person.email);
  await typeInto(page, 'Type a password', person.password);
  await typeInto(page, 'Confirm your password', person.password);
  await eventually('the e-mail check', () =>
    contract.requestsTo('GET', '/sign-up').find((r) => r.query.email === person.email),
  );
  await press(page, 'Continue');
}

/** Step 2: the address from the maps stand-in and both pictures; Continue creates the base user. */
export async function giveAddressAndPictures(page: Page, contract: Contract): Promise<void> {
  await see(page, 'Payment Verification Requirements');
  const detailsBefore = contract.requestsTo('GET', '/maps/api/place/details/json').length;
  await typeInto(page, 'Search for an address', 'Congress');
  await page
    .getByText('350 Congress Ave', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await eventually('the place details', () =>
    contract.requestsTo('GET', '/maps/api/place/details/json').at(detailsBefore),
  );
  await takePicture(page, 'Photo of Your Face');
  await takePicture(page, "Driver's License/State ID");
  await page
    .getByRole('button', { name: 'Remove picture' })
    .filter({ visible: true })
    .nth(1)
    .waitFor();
  await press(page, 'Continue');
}

/** Steps 1 and 2 from the welcome screen: the wizard then asks for the texted code. */
async function signUpUntilCode(
  page: Page,
  webUrl: string,
  contract: Contract,
  person: NewTaker,
): Promise<void> {
  await openSignUp(page, webUrl);
  await typePersonalDetails(page, contract, person);
  await giveAddressAndPictures(page, contract);
}

/** Step 3: the code the contract server "texts". */
export async function confirmTextedCode(page: Page): Promise<void> {
  await see(page, 'Text Message Verification');
  await seeToast(page, 'Verify your SMS messages for the code');
  await page
    .getByLabel('Verification code', { exact: true })
    .filter({ visible: true })
    .first()
    .pressSequentially(DEFAULT_CREDENTIALS.smsCode, { delay: 30 });
  await press(page, 'Continue');
}

/** Step 4: a licence with a picked PDF, saved once its upload has finished; back on the step. */
export async function addLicence(page: Page, licence: NewLicence): Promise<void> {
  await see(page, 'Unlock Additional Orders');
  // The add card's name holds its icon, title and description.
  await page
    .getByRole('button', { name: /Add new license/ })
    .filter({ visible: true })
    .first()
    .click();
  await saveLicenceForm(page, licence);
  await see(page, 'Unlock Additional Orders');
  await see(page, licence.type);
  await see(page, 'pending');
}

/** The licence form of the wizard and of the profile: the fields, a picked PDF, then Save. */
export async function saveLicenceForm(page: Page, licence: NewLicence): Promise<void> {
  await see(page, 'Add your new license');
  await typeInto(page, 'License number', licence.number);
  const selects = page.locator('select').filter({ visible: true });
  await selects.nth(0).selectOption({ label: licence.type });
  await selects.nth(1).selectOption({ label: licence.state });
  await typeInto(page, 'MM-DD-YYYY', licence.expires);
  await page
    .getByRole('button', { name: /Provide a photo of a document/ })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Choose an option');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'Pick Document'),
  ]);
  await chooser.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByLabel('Document', { exact: true }).filter({ visible: true }).first().waitFor();
  // Save turns on once the document's upload has finished.
  const save = page
    .getByRole('button', { name: 'Save', exact: true, disabled: false })
    .filter({ visible: true });
  await save.waitFor();
  await save.click();
  await seeToast(page, 'License created successfully');
}

/** Step 5: the agreement; the wizard ends on the welcome screen. */
export async function agreeAndFinish(page: Page): Promise<void> {
  await press(page, 'Continue');
  await see(page, 'Last thing before we get started');
  await page.getByRole('radio', { name: 'Agree', exact: true }).filter({ visible: true }).click();
  await press(page, 'Continue');
  await seeToast(page, 'Signed Up successfully!');
  await see(page, 'Welcome to Brevani!');
}

const RETRACTING_TAKER: NewTaker = {
  ...NEW_TAKER,
  firstName: 'Remy',
  lastName: 'Stone',
  phone: '5550104401',
  email: 'remy.stone@example.com',
};

export const signUpWalks: Walk[] = [
  {
    name: 'a new taker asks for a second texted code, then disagrees and the sign-up is retracted',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await signUpUntilCode(page, webUrl, contract, RETRACTING_TAKER);
      await see(page, 'Text Message Verification');
      const codes = () =>
        contract
          .requestsTo('POST', '/sign-up/send-sign-up-code')
          .filter(
            (request) => (request.body as { email?: string }).email === RETRACTING_TAKER.email,
          );
      await seeToast(page, 'Verify your SMS messages for the code');
      assert.equal(codes().length, 1);
      // The countdown runs 59 seconds before a new code may be asked for.
      await see(page, 'Resend code', 70000);
      await press(page, 'Resend code');
      await eventually('the second code', () => codes()[1]);
      await see(page, '59');
      await confirmTextedCode(page);
      await see(page, 'Unlock Additional Orders');
      await press(page, 'Continue');
      await see(page, 'Last thing before we get started');
      await page
        .getByRole('radio', { name: 'Disagree, retract signing up', exact: true })
        .filter({ visible: true })
        .click();
      await press(page, 'Continue');
      await seeToast(page, 'Successfully retracted sign up, all data has been removed');
      await see(page, 'Welcome to Brevani!');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-retracted.png') });
      assert.equal(codes().length, 2);
      const retracted = contract.requestsTo('POST', '/sign-up/retract-sign-up').at(-1)!;
      assert.equal((retracted.body as { email?: string }).email, RETRACTING_TAKER.email);
    },
  },
  {
    name: 'a new taker signs up through the wizard and lands on the welcome screen',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await signUpUntilCode(page, webUrl, contract, NEW_TAKER);
      await confirmTextedCode(page);
      await addLicence(page, LICENCE);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-licence-added.png') });
      await agreeAndFinish(page);

      // The server is shared by the walks of a run: read what this walk's person sent.
      const created = contract
        .requestsTo('POST', '/auth')
        .find((request) => (request.body as { email?: string }).email === NEW_TAKER.email)!;
      const ours = contract.requests.slice(contract.requests.indexOf(created));
      const sent = created.body as Record<string, unknown>;
      assert.equal(sent.user_type, 'assignee');
      assert.equal(sent.date_of_birth, '1990-04-15');
      assert.equal(sent.email, NEW_TAKER.email);
      assert.equal(sent.small_address, '350 Congress Ave');
      const license = ours.find((request) => request.path === '/sign-up/create-license')!.body as {
        license: { expiration_date: string; image_data: { metadata: { mime_type: string } } };
      };
      assert.equal(license.license.expiration_date, '2030-01-31');
      assert.equal(license.license.image_data.metadata.mime_type, 'application/pdf');
      // One wizard after both pictures: one texted code for the whole sign-up.
      const codes = ours.filter((request) => request.path === '/sign-up/send-sign-up-code');
      assert.equal(codes.length, 1, `${codes.length} SMS codes were sent`);
      // Every later sign-up call carries the token set that POST "/auth" issued to the new taker.
      const later = ours.filter((request) => request.path.startsWith('/sign-up/'));
      assert.ok(later.length >= 5, `only ${later.length} sign-up calls`);
      for (const request of later) {
        assert.equal(request.headers.uid, NEW_TAKER.email, `${request.path} named another uid`);
        assert.ok(request.headers['access-token'], `${request.path} carried no token`);
      }
      const [autocomplete] = contract.requestsTo('GET', '/maps/api/place/autocomplete/json');
      const [details] = contract.requestsTo('GET', '/maps/api/place/details/json');
      assert.notEqual(autocomplete.query.sessiontoken, details.query.sessiontoken);

      // Nobody was signed in: a reload shows the welcome screen again.
      await page.reload();
      await see(page, 'Welcome to Brevani!');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-welcome-after-reload.png') });
    },
  },
];
