/* The walks through the web build, each from a fresh browser profile. */
import { strict as assert } from 'assert';

import {
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  DEMO_TAKER_PHONE,
  INVALID_CREDENTIALS,
} from '../server/contract';
import { accountsWalks } from './walks/taker/sharedDevice';
import { appointmentWalks } from './walks/taker/appointment';
import { cameraWalks } from './walks/taker/camera';
import { captureWalks } from './walks/taker/capture';
import { chatWalks } from './walks/taker/assignmentChat';
import { trainingChatWalks } from './walks/taker/training/chat';
import { checklistWalks } from './walks/taker/checklist';
import type { Walk } from './harness';
import { shellWalks } from './walks/app/shell';
import { signUpWalks } from './walks/taker/signUp';
import { takerWalks } from './walks/taker/tabs';
import { hubWalks } from './walks/taker/hubSubmit';
import { jobDetailWalks } from './walks/taker/jobOffer';
import { jobRoadWalks } from './walks/bothApps/jobAcrossApps';
import { layoutWalks } from './walks/app/layout';
import { hubActionWalks } from './walks/taker/hubActions';
import { marketplaceWalks } from './walks/taker/marketplace';
import { newRequestWalks } from './walks/requester/newRequest';
import {
  countTabs,
  enterTwoFactorCode,
  logIn,
  openApp,
  press,
  see,
  seeTab,
  seeToast,
} from './steps';
import { walletSheetWalks, walletWalks } from './walks/taker/wallet';
import { questionGroupWalks } from './walks/taker/questionGroups';
import { roomCaptureWalks } from './walks/taker/roomCapture';
import { sectionWalks } from './walks/taker/sections';
import { sectionRoadWalks } from './walks/taker/sectionRooms';
import { requesterWalks } from './walks/requester/requestLists';
import { profileWalks } from './walks/taker/profile';
import { profileRoadWalks } from './walks/bothApps/profileMenu';
import { faqWalks } from './walks/taker/chatTab';
import { trainingWalks } from './walks/taker/training/startGate';
import { requesterWalletWalks } from './walks/requester/wallet';
import { newsWalks } from './walks/taker/newsAndHelp';
import { homePromptWalks } from './walks/taker/homePrompts';
import { trainingRoadWalks } from './walks/taker/training/run';
import { trainingStepWalks } from './walks/taker/training/runCases';
import { newTakerRoadWalks } from './walks/taker/signUpToProfile';
import { requesterRoadWalks } from './walks/requester/requestStartToFinish';
import { requesterStepWalks } from './walks/requester/mapLicenceAndCards';
import { tabIconWalks } from './walks/app/tabIcons';
import { takerRoadWalks } from './walks/taker/jobStartToFinish';
import { webStartWalks } from './walks/app/webStart';
import { storageWalks } from './walks/app/storage';
import { openExteriorCondition, roadWalks } from './walks/taker/hubCases';
import { questionnaireWalk } from './walks/taker/questionnaire';
import { sweepWalks } from './walks/app/sweep';
import { worldWalks } from './walks/bothApps/requestToWallet';

const { password, otpCode, smsCode } = DEFAULT_CREDENTIALS;

/**
 * The six walks written out here come first, followed by the imported lists in the order they are
 * spread. questionnaireWalk is a function that returns a single walk, so it is called with
 * openExteriorCondition and stands in the list without a spread.
 */
export const walks: Walk[] = [
  {
    name: 'taker signs in with password and second factor and reaches the taker tabs',
    // Covers the whole two-step sign-in, from the form to the server's record of it. The toast and
    // tabs are awaited before the record is read, so both attempts have reached the server by
    // then.
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeToast(page, 'Welcome to Veltaro, Taylor');
      await seeTab(page, 'Assignments');
      await seeTab(page, 'Profile');
      const attempts = server.contract.requestsTo('POST', '/auth/sign_in');
      // Both steps post to the same endpoint. The password alone goes first, where the missing
      // otp_attempt maps to undefined, and the second post carries the code. The strict comparison
      // also fixes the order and the number of attempts, so a third post would fail.
      assert.deepEqual(
        attempts.map((request) => (request.body as { otp_attempt?: string }).otp_attempt),
        [undefined, otpCode],
      );
    },
  },
  {
    name: 'a reload keeps the session and returns to the taker tabs',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');
      const validations = () => server.contract.requestsTo('GET', '/auth/validate_token').length;
      // Taken once the tabs are up, so validations made during the sign-in are already in the
      // count. If it is 1 here, it must be exactly 2 after the reload: 1 would mean the server was
      // not asked, 3 that it was asked twice.
      const before = validations();
      await page.reload();
      await seeTab(page, 'Assignments');
      // Back on the tabs because the stored session was accepted, not because of an offline start.
      assert.equal(validations(), before + 1);
    },
  },
  {
    name: 'taker signs in with a texted code',
    // Signs in without a password: the phone number asks for a code, and the code opens the tabs.
    // The toast and the prompt for the code are awaited in between, because the code field belongs
    // to the second stage.
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await press(page, 'Received Text Message? Log In Here');
      // The phone field is masked: typed key by key, as a person types.
      await page.getByLabel('Mobile number', { exact: true }).pressSequentially('5550100100', {
        delay: 30,
      });
      await press(page, 'Enter using phone number');
      await seeToast(page, 'Your code has been sent to your phone.');
      await see(page, 'Please enter the code received by sms.');
      await page.getByLabel('Verification code', { exact: true }).pressSequentially(smsCode, {
        delay: 30,
      });
      await press(page, 'Send Code');
      await seeTab(page, 'Assignments');
      // Takes the latest request for a code. With none recorded, at(-1) gives undefined and the
      // optional chaining below turns that into a failed comparison instead of a TypeError.
      const asked = server.contract.requestsTo('POST', '/sms-sessions/retrieve-code').at(-1);
      // The body is compared with the contract's phone constant, not with the digits typed above,
      // so the check covers what the masked field makes of the typing before it is sent.
      assert.deepEqual(asked?.body, { phone: DEMO_TAKER_PHONE });
    },
  },
  {
    name: 'requester lands on the requester tabs',
    // This account gets in on the password alone, so no code is entered between the form and the
    // welcome toast.
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeToast(page, 'Welcome to Veltaro, Riley');
      await seeTab(page, 'PhotoRequests');
      // countTabs is read after the PhotoRequests tab has appeared. Asked earlier, a count of 0
      // could simply mean that no tabs had been drawn yet.
      assert.equal(await countTabs(page, 'Assignments'), 0);
    },
  },
  {
    name: 'a wrong password shows the server message and stays on the sign-in screen',
    // The email belongs to a demo account and just the password is wrong. The sign-in title shows
    // that the app stayed where it was, and the expected toast text comes from the contract
    // module, so it is not spelled out a second time here.
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, 'not-the-password');
      await see(page, 'Log in to continue');
      await seeToast(page, INVALID_CREDENTIALS);
    },
  },
  {
    name: 'the server going away and coming back is announced',
    // Needs a signed-in app before the server is paused, so the loss of connection is noticed from
    // the tabs and not during a sign-in.
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeTab(page, 'PhotoRequests');
      await server.pause();
      // This toast has to be seen before the server is resumed. A pause followed at once by a
      // resume could pass unnoticed, and then there would be no return to announce.
      await seeToast(page, "You're not connected to the internet");
      await server.resume();
      await seeToast(page, "You're connected to the internet");
    },
  },
  ...cameraWalks,
  ...shellWalks,
  ...takerWalks,
  ...hubWalks,
  ...walletWalks,
  ...walletSheetWalks,
  ...marketplaceWalks,
  ...chatWalks,
  ...checklistWalks,
  ...signUpWalks,
  ...questionGroupWalks,
  ...appointmentWalks,
  ...jobDetailWalks,
  ...hubActionWalks,
  ...captureWalks,
  ...sectionWalks,
  ...sectionRoadWalks,
  ...requesterWalks,
  ...profileWalks,
  ...profileRoadWalks,
  ...newRequestWalks,
  ...faqWalks,
  ...trainingWalks,
  ...requesterWalletWalks,
  ...newsWalks,
  ...roomCaptureWalks,
  ...homePromptWalks,
  ...trainingRoadWalks,
  ...trainingChatWalks,
  ...newTakerRoadWalks,
  ...requesterRoadWalks,
  ...tabIconWalks,
  ...takerRoadWalks,
  ...webStartWalks,
  ...accountsWalks,
  ...storageWalks,
  ...roadWalks,
  questionnaireWalk(openExteriorCondition),
  ...requesterStepWalks,
  ...trainingStepWalks,
  ...worldWalks,
  ...jobRoadWalks,
  ...sweepWalks,
  ...layoutWalks,
];
