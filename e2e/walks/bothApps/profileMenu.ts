/*
 * The profile menu's other roads, walked by a taker of their own: the support chat, feedback, the
 * terms, the account-deletion request and the about sheet; then the background check, a licence
 * created from the profile, a profile picture and the two-factor switch.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Locator, Page } from 'playwright-core';

import {
  type Contract,
  DEFAULT_CREDENTIALS,
  DEMO_REQUESTER_ID,
  PROFILE_CAMERA_EMAIL,
  PROFILE_CAMERA_ID,
  PROFILE_ROAD_EMAIL,
  PROFILE_ROAD_ID,
  type Rec,
  SUPPORT_AGENT,
  SUPPORT_WELCOME,
} from '../../../server/contract';
import { TERMS_DATE_LINE, TERMS_SECTIONS } from '../../../src/profile/menu/termsText';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { signIn } from '../requester/requestLists';
import { saveLicenceForm } from '../taker/signUp';
import {
  allowCapture,
  logIn,
  openApp,
  press,
  see,
  seeOnTop,
  seeToast,
  shoot,
  until,
} from '../../steps';

/**
 * Presses through the profile menu as two takers and the demo requester, and checks each outcome
 * twice: on the screen, then in the posts or records the contract server holds. Each walk signs in
 * by itself, through openProfile, signIn or the login steps. Text typed into a form is looked for
 * in the support chat and then in the body of the post. Pictures are followed from the camera to
 * the address saved on the record and on to the stored object. Server state is polled with until
 * before it is asserted, since the screen can change first.
 */
const { password } = DEFAULT_CREDENTIALS;
/**
 * A support chat's id is 100 plus the id of its user: a user with id 7 would write to
 * /conversations/107/support-messages. The requester's walk builds its path by the same sum, so
 * both break if the server numbers its chats differently.
 */
const SUPPORT_CHAT = `/conversations/${100 + PROFILE_ROAD_ID}/support-messages`;
/**
 * One constant serves as the typed text, the routed address and the expected address of the opened
 * page, so the three cannot drift apart.
 */
const GUIDE_URL = 'https://guides.veltaro.example/photos';

/**
 * The exact name keeps longer labels containing the same words from matching, and hidden copies
 * are dropped before the first is taken.
 */
const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

// Stacked screens stay in the page on web: act on the copy that is shown.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

async function openProfile(page: Page, webUrl: string): Promise<void> {
  await openApp(page, webUrl);
  await logIn(page, PROFILE_ROAD_EMAIL, password);
  // The line awaited next belongs to the profile, so callers start with the menu on show and not
  // merely with the tab pressed.
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await see(page, 'Member since 2026');
}

/**
 * Gives the bodies of the posts into the road taker's chat. Callers read the newest with at(-1),
 * so they depend on the list being in the order of arrival.
 */
const supportPosts = (contract: Contract) =>
  contract.requestsTo('POST', SUPPORT_CHAT).map((request) => request.body as Rec);

/** The posts into one support chat that carry this walk's own text. */
const postsWithText = (contract: Contract, chat: string, words: string) =>
  contract
    .requestsTo('POST', chat)
    .map((request) => request.body as Rec)
    .filter((sent) => sent.text === words);

/** Drawn inside the window and not covered: a press there would reach it. */
async function onScreen(page: Page, target: Locator): Promise<void> {
  // Visibility alone does not tell whether something lies on top. After scrolling, the trial click
  // runs the checks of a real click, including whether the target would receive it, but presses
  // nothing. A covered target fails after five seconds.
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  await target.click({ trial: true, timeout: 5000 });
}

export const profileRoadWalks: Walk[] = [
  {
    name: 'requester sends feedback and a help request and reads each in the support chat',
    strictConsole: true,
    async run({ page, server, webUrl, step }) {
      // Uses the same 100-plus-id rule as SUPPORT_CHAT, here for the demo requester.
      const chat = `/conversations/${100 + DEMO_REQUESTER_ID}/support-messages`;
      const feedback = 'Requester feedback: the gallery loads fast';
      const request = 'Requester help: the invoice shows two fees';

      await step('feedback opens the support chat holding it', async () => {
        await signIn(page, webUrl);
        await page.getByRole('tab', { name: 'Profile' }).first().click();
        await press(page, 'Send feedback');
        await field(page, 'Your feedback').fill(feedback);
        await press(page, 'Submit feedback');
        // The support chat, not the form: its welcome and the feedback as a message.
        await see(page, 'Welcome to Veltaro! Ask us anything here.');
        await see(page, 'Subject: Feedback');
        await seeOnTop(page, feedback);
        // The message can be on screen before its post is recorded, so the post is awaited first
        // and counted after that.
        await until(
          page,
          'the feedback post',
          () => postsWithText(server.contract, chat, feedback).length > 0,
        );
        // The form is behind the chat: one press, one post.
        await page.waitForTimeout(500);
        // The whole list is compared, so a second identical post arriving within the half second
        // fails just as a wrong subject does.
        assert.deepEqual(postsWithText(server.contract, chat, feedback), [
          { text: feedback, subject: 'Feedback' },
        ]);
      });

      await step('a help request opens the support chat holding it', async () => {
        // The first step back leaves the chat for the feedback form behind it, the second leaves
        // the form for the menu.
        await press(page, 'Go back');
        await press(page, 'Go back');
        await press(page, 'Help');
        await see(page, 'Frequently asked questions');
        await press(page, 'Submit a request');
        await field(page, 'Subject').fill('Invoice');
        await field(page, 'Description').fill(request);
        await press(page, 'Submit request');
        await seeOnTop(page, request);
        await until(
          page,
          'the help request post',
          () => postsWithText(server.contract, chat, request).length > 0,
        );
        await page.waitForTimeout(500);
        // The subject typed into the form has to arrive beside the text; the feedback form above
        // had no such field and sent a subject of its own.
        assert.deepEqual(postsWithText(server.contract, chat, request), [
          { text: request, subject: 'Invoice' },
        ]);
      });
    },
  },
  {
    name: 'taker reads the terms and the about sheet, then opens the support chat from the menu',
    async run({ page, webUrl }) {
      await openProfile(page, webUrl);

      // The terms open on the product site, answered here by a stand-in page.
      await page
        .context()
        .route('**/terms', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Terms of use</h1>' }),
        );
      // The wait for the new page starts before the press. Started afterwards, it could miss a
      // page that had already opened and then hang until its timeout.
      const [terms] = await Promise.all([
        page.context().waitForEvent('page'),
        press(page, 'Terms of use'),
      ]);
      assert.match(terms.url(), /\/terms$/);
      await terms.close();
      // The participation agreement opens beside them on the same site.
      await page
        .context()
        .route('**/participationAgreement', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Participation Agreement</h1>' }),
        );
      const [agreement] = await Promise.all([
        page.context().waitForEvent('page'),
        press(page, 'Participation Agreement'),
      ]);
      // Puts '/terms' after the agreement's origin and compares that with the full address of the
      // first page. This holds if both share scheme, host and port, and if the terms address has
      // neither a longer path nor a query.
      assert.equal(
        new URL(agreement.url()).origin + '/terms',
        terms.url(),
        'both pages are on the product site',
      );
      assert.match(agreement.url(), /\/participationAgreement$/);
      await agreement.close();

      await press(page, 'About this app');
      await see(page, 'Veltaro App');
      // The year is worked out at run time, so the expected line moves on with the calendar as the
      // app's must.
      await see(page, `© ${new Date().getFullYear()} Veltaro. All rights reserved.`);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-about.png') });
      // The position is measured from the backdrop's own corner. A point near its top stays clear
      // of the sheet, which rises from the bottom and would take a press in the middle.
      await shownButton(page, 'Bottom sheet backdrop').click({ position: { x: 200, y: 40 } });
      await see(page, 'Member since 2026');

      // The general-support questions come over the chat until the taker chooses to write.
      await press(page, 'Support Chat');
      await see(page, 'When am I paid?');
      await press(page, 'Chat with us');
      // The questions lie over the chat, so they must be gone before the chat is tested for being
      // uncovered.
      await page.getByText('When am I paid?', { exact: true }).waitFor({ state: 'hidden' });
      // The chat itself: support's welcome, as the server holds it, where the taker can read it
      // (nothing covers it), and the field to answer in.
      await onScreen(page, page.getByText(SUPPORT_WELCOME, { exact: true }).last());
      await onScreen(page, page.getByText(SUPPORT_AGENT.name, { exact: true }).last());
      await field(page, 'Type your message...').waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-support-chat.png') });
    },
  },
  {
    name: "requester reads the terms of use in the profile's sheet",
    async run({ page, webUrl }) {
      await signIn(page, webUrl);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await press(page, 'Terms of use');
      // The first and the seventh section are sampled, so a text cut off after its opening is
      // noticed.
      await see(page, TERMS_SECTIONS[0].title);
      await see(page, TERMS_SECTIONS[6].title);
      // The date line must be shown twice. count() does not wait, so it relies on the two titles
      // above having been seen first.
      assert.equal(
        await page.getByText(TERMS_DATE_LINE, { exact: true }).filter({ visible: true }).count(),
        2,
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-terms.png') });
    },
  },
  {
    name: 'taker sends feedback and opens the link it holds from the support chat',
    async run({ page, server, webUrl }) {
      await openProfile(page, webUrl);
      await press(page, 'Send feedback');
      await field(page, 'Your feedback').fill(`The guide at ${GUIDE_URL} helped`);
      await press(page, 'Submit feedback');
      // Looks for the address alone, not the sentence around it: the message has to set the link
      // apart as its own piece of text, and the exact match of the press below needs the same.
      await seeOnTop(page, GUIDE_URL);
      await until(page, 'the feedback post', () => supportPosts(server.contract).length > 0);
      assert.deepEqual(supportPosts(server.contract).at(-1), {
        text: `The guide at ${GUIDE_URL} helped`,
        subject: 'Feedback',
      });
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-feedback-in-chat.png') });

      // A link in a message opens in the browser.
      await page
        .context()
        .route(GUIDE_URL, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Photo guide</h1>' }),
        );
      const [guide] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText(GUIDE_URL, { exact: true }).filter({ visible: true }).first().click(),
      ]);
      // The opened address must equal the typed one to the letter, so a link that swallowed the
      // word after it would fail.
      assert.equal(guide.url(), GUIDE_URL);
      await guide.close();
    },
  },
  {
    name: 'taker asks for the account to be deleted and reads the request in the support chat',
    async run({ page, server, webUrl }) {
      await openProfile(page, webUrl);
      await press(page, 'Delete my account');
      await see(page, 'Do you really want to delete your account?');
      // OK leads to the request form and not straight to a deletion. The walk types the subject
      // itself and then looks for it in the post.
      await press(page, 'OK');
      await field(page, 'Subject').fill('Delete my account');
      await field(page, 'Description').fill('Please remove my data');
      await press(page, 'Submit request');
      await seeOnTop(page, 'Please remove my data');
      // Waits for the subject among all posts of the chat, then compares the newest in full, so
      // the deletion request has to be the last thing sent.
      await until(page, 'the deletion request', () =>
        supportPosts(server.contract).some((body) => body.subject === 'Delete my account'),
      );
      assert.deepEqual(supportPosts(server.contract).at(-1), {
        text: 'Please remove my data',
        subject: 'Delete my account',
      });
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-deletion-request-in-chat.png') });
    },
  },
  {
    name: 'taker asks for a background check, adds a licence and a picture, then turns on two-factor',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      // Done before the app opens, because the picture taken later in this walk needs the camera.
      await allowCapture(page, webUrl);
      await openProfile(page, webUrl);

      await press(page, 'Background check');
      await seeToast(page, 'Congratulations! An email will be sent to you shortly.');
      // The toast tells what the app believes; this makes sure the request reached the server too.
      await until(
        page,
        'the background-check request',
        () => contract.requestsTo('POST', '/profile/background-check-email').length > 0,
      );

      // Saved from the profile, the form returns to the licences: one Back reaches the menu.
      await press(page, 'Licenses');
      await press(page, 'View my licenses');
      await page.getByText('Add new license', { exact: true }).filter({ visible: true }).click();
      // The form takes the date as bare digits in the order month, day, year: 06302031 stands for
      // June 30, 2031.
      await saveLicenceForm(page, {
        number: 'TX-5960',
        type: 'Home inspector',
        state: 'Texas',
        expires: '06302031',
      });
      await see(page, 'Manage your licenses');
      await press(page, 'Go back');
      await see(page, 'Member since 2026');
      const held = contract.data.licenses.filter((item) => item.userId === PROFILE_ROAD_ID);
      // The full list is compared, so this taker must start with no licence, and a form saved
      // twice would fail.
      assert.deepEqual(
        held.map((item) => item.record.license_number),
        ['TX-5960'],
      );

      await press(page, 'Personal information');
      await see(page, 'Edit your personal\ninformation');
      // The server's own record of this taker says which picture is on file.
      const face = () =>
        contract.data.users.find((user) => user.record.id === PROFILE_ROAD_ID)!.record
          .face_image_url;
      const before = face();
      // Without a picture at the start there would be nothing to remove, and the later comparison
      // of old and new would say little.
      assert.ok(before, 'the taker starts with a picture on file');
      // The picture on file goes first; then the camera takes a new one.
      await page
        .getByRole('button', { name: 'Remove picture' })
        .filter({ visible: true })
        .first()
        .click();
      await see(page, 'Are you sure you want to remove your profile picture?');
      await press(page, 'Remove');
      await seeToast(page, 'Profile picture removed successfully');
      // The removal has to reach the server before a new picture is taken; otherwise the old
      // address, also a string, would satisfy the later wait for the new one.
      await until(page, 'the picture removed on the server', () => face() === null);
      // The add card's name holds its icon and title.
      await page
        .getByRole('button', { name: /Take a photo of your face/ })
        .filter({ visible: true })
        .first()
        .click();
      await shoot(page);
      await seeToast(page, 'Profile picture updated successfully');
      // Set only by a save that names a file the bucket holds: the removal's PUT clears it.
      await until(page, 'the new picture saved on the profile', () => typeof face() === 'string');
      const saved = String(face());
      assert.notEqual(saved, before, 'the picture on file is the new one');
      // Cuts the storage key out of the saved address: everything after the first '/bucket/'. An
      // address ending in /bucket/faces/a.jpg gives 'faces/a.jpg'. The key is then looked up,
      // because a saved address does not prove that the upload arrived.
      const key = saved.slice(saved.indexOf('/bucket/') + '/bucket/'.length);
      assert.ok(contract.storage.objects.has(key), `the saved picture ${saved} is stored`);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-picture-saved.png') });
      await press(page, 'Go back');

      await press(page, 'Password');
      await see(page, 'Enable two factor authentication');
      await page.getByLabel('Email two factor authentication').filter({ visible: true }).click();
      await press(page, 'Save');
      // Saving the switch ends the session, so the login screen is the sign of success and this
      // has to be the walk's last change.
      await see(page, 'Log In');
      const taker = contract.data.users.find((user) => user.record.id === PROFILE_ROAD_ID)!;
      assert.equal(taker.record.email_two_factor, true);
    },
  },
  {
    name: "taker takes the driver's-licence picture and a new licence's photo with the camera",
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      const taker = () =>
        contract.data.users.find((user) => user.record.id === PROFILE_CAMERA_ID)!.record;
      // Tells whether an address points to an object the storage holds. A null becomes the text
      // 'null', which has no '/bucket/' in it, so the answer is false and a poll simply goes on.
      const stored = (url: unknown) => {
        const address = String(url);
        const key = address.slice(address.indexOf('/bucket/') + '/bucket/'.length);
        // The marker is tested as well as the key: without it indexOf gives -1, and the slice
        // would start at character 7 of an unrelated address.
        return address.includes('/bucket/') && contract.storage.objects.has(key);
      };
      await allowCapture(page, webUrl);
      await openApp(page, webUrl);
      await logIn(page, PROFILE_CAMERA_EMAIL, password);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await see(page, 'Member since 2026');

      await press(page, 'Personal information');
      // The picture on file goes first.
      await page
        .getByRole('button', { name: 'Remove picture' })
        .filter({ visible: true })
        .nth(1)
        .click();
      await see(page, "Are you sure you want to remove your driver's license picture?");
      await press(page, 'Remove');
      await seeToast(page, 'Document picture removed successfully');
      // Seen as null first, so that a stored picture found later can be no other than the one
      // taken below.
      await until(page, 'the picture removed', () => taker().document_image_url === null);
      await see(page, "You haven't added a driver's license picture yet");
      await page
        .getByRole('button', { name: /Take a photo of your driver's license/ })
        .filter({ visible: true })
        .first()
        .click();
      await shoot(page);
      await seeToast(page, 'Document picture updated successfully');
      await until(page, "the driver's licence picture on the profile", () =>
        stored(taker().document_image_url),
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-document-picture.png') });
      await press(page, 'Go back');

      await press(page, 'Licenses');
      await press(page, 'View my licenses');
      await page.getByText('Add new license', { exact: true }).filter({ visible: true }).click();
      await see(page, 'Add your new license');
      // Typed key by key with a short pause, so the field handles each character as it would from
      // a keyboard instead of getting the value in one go.
      await field(page, 'License number').pressSequentially('TX-5950', { delay: 30 });
      // The selects are told apart by their order on the form, type first and state second.
      // Another select placed before them would shift both picks.
      const selects = page.locator('select').filter({ visible: true });
      await selects.nth(0).selectOption({ label: 'Home inspector' });
      await selects.nth(1).selectOption({ label: 'Texas' });
      await field(page, 'MM-DD-YYYY').pressSequentially('06302031', { delay: 30 });
      await page
        .getByRole('button', { name: /Provide a photo of a document/ })
        .filter({ visible: true })
        .first()
        .click();
      await see(page, 'Choose an option');
      await press(page, 'Take Photo');
      await shoot(page);
      // The camera has to give way to the form again before Save is looked for.
      await see(page, 'Add your new license');
      // The role query matches an enabled button, so the wait below lasts until the form accepts
      // what was entered, the photo included.
      const save = page
        .getByRole('button', { name: 'Save', exact: true, disabled: false })
        .filter({ visible: true });
      await save.waitFor();
      await save.click();
      await seeToast(page, 'License created successfully');
      const held = contract.data.licenses.filter((item) => item.userId === PROFILE_CAMERA_ID);
      assert.deepEqual(
        held.map((item) => item.record.license_number),
        ['TX-5950'],
      );
      // Reading the first entry relies on the comparison above, which has shown that there is
      // exactly one licence.
      assert.ok(
        stored(held[0].record.image_url),
        `the photo ${held[0].record.image_url} is stored`,
      );
    },
  },
];
