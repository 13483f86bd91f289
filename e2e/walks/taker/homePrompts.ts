/* The home's prompts in the browser: a new Brevani taker confirms the phone, sets a coverage area, invites. */
import { strict as assert } from 'assert';
import { join } from 'path';

import { DEFAULT_CREDENTIALS } from '../../../server/contract';
import { PHONE_BACK_EMAIL, PROMPTS_EMAIL } from '../../../server/contract/routes/homePromptRoutes';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, press, see, seeTab, seeToast, until } from '../../steps';

/**
 * Two walks sign in different takers and follow the home's prompts, comparing what the page shows
 * with the requests and records the server holds. The first looks only at the code step and counts
 * how many codes are asked for when the taker goes back and on again. The second passes the phone
 * prompt and goes on to the coverage area and the referral link. In both, the phone step stands
 * first, and the later steps rely on it being done.
 */
const { password, smsCode } = DEFAULT_CREDENTIALS;

export const homePromptWalks: Walk[] = [
  {
    name: 'phone prompt: back from the code step and on again asks for no second code',
    strictConsole: true,
    async run({ page, server, webUrl, step }) {
      // A number only this walk types, so the code requests it filters are its own.
      const typed = '+1 (555) 010-0541';
      // A function and not a list, so each call counts what the server has recorded by then.
      const codeRequests = () =>
        server.contract
          .requestsTo('POST', '/users/retrieve-code')
          .filter((request) => (request.body as { phone_number?: string }).phone_number === typed);

      await step('the prompt asks for the number', async () => {
        await openApp(page, webUrl);
        await logIn(page, PHONE_BACK_EMAIL, password);
        await seeTab(page, 'Assignments');
        await see(page, 'Action required on your account');
        await press(page, 'Continue');
        await see(page, 'Enter your phone number');
        const phone = page.getByPlaceholder('Enter your phone number');
        // Emptied first, so that whatever the field holds on opening is not mixed with the typed
        // digits.
        await phone.fill('');
        // Ten bare digits go in; the field turns 5550100541 into "+1 (555) 010-0541", the form the
        // filter above looks for.
        await phone.pressSequentially('5550100541', { delay: 30 });
      });
      await step('the code step asks for one code', async () => {
        await press(page, 'Continue');
        await see(page, 'Verify your account');
        await see(page, `Enter the code we've sent to ${typed}`);
        // Waits for the first request to be recorded. The later check that the count is still one
        // means something only from this point on.
        await until(page, 'the code request', () => codeRequests().length === 1);
      });
      await step('back and on again within the resend pause', async () => {
        await press(page, 'Back');
        await see(page, 'Enter your phone number');
        await press(page, 'Continue');
        await see(page, 'Verify your account');
        // Time for a second request to arrive, were one sent.
        await page.waitForTimeout(1000);
        // That nothing was sent cannot be waited for, so the count is read once after the fixed
        // pause. A second request would make it two.
        assert.equal(codeRequests().length, 1);
      });
      await step('the code confirms the phone', async () => {
        await page.getByLabel('Verification code').pressSequentially(smsCode, { delay: 30 });
        await seeToast(page, 'Thank you! Your account has been confirmed.');
        // The toast is only the page's word; the taker's record on the server shows whether the
        // confirmation was stored. Reading it after the toast gives the request time to be
        // answered.
        const person = server.contract.data.users.find(
          (candidate) => candidate.record.email === PHONE_BACK_EMAIL,
        );
        assert.ok(person?.record.phone_confirmed_at, 'the phone is confirmed');
      });
    },
  },
  {
    name: 'taker home prompts: phone confirmation, coverage area, invite friends',
    async run({ page, server, webUrl }) {
      // Permission and position are both given before the app opens, so the page finds them from
      // its first load.
      await page.context().grantPermissions(['geolocation'], { origin: webUrl });
      await page.context().setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
      await openApp(page, webUrl);
      await logIn(page, PROMPTS_EMAIL, password);
      await seeTab(page, 'Assignments');

      // The phone prompt cannot be put aside: a number, then the texted code.
      await see(page, 'Action required on your account');
      await press(page, 'Continue');
      await see(page, 'Enter your phone number');
      const phone = page.getByPlaceholder('Enter your phone number');
      await phone.fill('');
      await phone.pressSequentially('5550100777', { delay: 30 });
      await press(page, 'Continue');
      await see(page, 'Verify your account');
      await page.getByLabel('Verification code').pressSequentially(smsCode, { delay: 30 });
      await seeToast(page, 'Thank you! Your account has been confirmed.');
      // Takes the first request on record, so it must be this walk's own: an earlier one on the
      // same server would be compared instead.
      const [asked] = server.contract.requestsTo('POST', '/users/retrieve-code');
      // The number reaches the server in its formatted shape, not as the ten digits typed.
      assert.equal((asked.body as { phone_number: string }).phone_number, '+1 (555) 010-0777');
      // The whole body is compared, so the code has to travel alone; an extra field would fail
      // here.
      assert.deepEqual(server.contract.requestsTo('POST', '/users/confirm-phone')[0].body, {
        sms_code: smsCode,
      });

      // The coverage area: search, pick, save; the chip then names it.
      await press(page, 'Coverage area');
      await see(page, 'Coverage area');
      await page
        .getByPlaceholder('Address', { exact: true })
        .pressSequentially('12 Main', { delay: 30 });
      // Only "12 Main" was typed, so the exact text "12 Main St" comes from a suggestion and not
      // from the walk's own input.
      await page.getByText('12 Main St', { exact: true }).last().click();
      await page.waitForTimeout(500);
      await press(page, 'Save');
      await seeToast(
        page,
        'Coverage updated successfully, you will now receive notifications within this range',
      );
      // The walk picks no distance, so the 5 miles are what the form holds when left alone. The
      // chip joins them to the picked address, and the saved request below must carry the same two
      // values.
      await see(page, '12 Main St * 5 miles');
      const [saved] = server.contract.requestsTo('POST', '/coverage-radiuses');
      assert.equal((saved.body as { small_address: string }).small_address, '12 Main St');
      assert.equal((saved.body as { miles: number }).miles, 5);

      // The referral link, copied.
      await page.getByRole('tab', { name: 'Invite friends' }).first().click();
      await see(
        page,
        'Share how you can make extra income simply by taking pictures with your mobile device.',
      );
      // The toast that answers this press is waited for before the picture, so the picture shows
      // the screen after the copy.
      await press(page, 'Copy referral link');
      await seeToast(page, 'Link copied. Paste wherever you want to share.');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'home-prompts-invite.png') });
    },
  },
];
