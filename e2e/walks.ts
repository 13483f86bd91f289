/* The walks through the web build, each from a fresh browser profile. */
import { strict as assert } from 'assert';

import {
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  DEMO_TAKER_PHONE,
  INVALID_CREDENTIALS,
} from '../server/contract';
import { accountsWalks } from './accountsWalks';
import { appointmentWalks } from './appointmentWalks';
import { cameraWalks } from './cameraWalks';
import { captureWalks } from './captureWalks';
import { chatWalks } from './chatWalks';
import { trainingChatWalks } from './trainingChatWalks';
import { checklistWalks } from './checklistWalks';
import type { Walk } from './harness';
import { shellWalks } from './shellWalks';
import { signUpWalks } from './signUpWalks';
import { takerWalks } from './takerWalks';
import { hubWalks } from './hubWalks';
import { jobDetailWalks } from './jobDetailWalks';
import { jobRoadWalks } from './jobRoadWalks';
import { layoutWalks } from './layoutWalks';
import { hubActionWalks } from './hubActionWalks';
import { marketplaceWalks } from './marketplaceWalks';
import { newRequestWalks } from './newRequestWalks';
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
import { walletSheetWalks, walletWalks } from './walletWalks';
import { questionGroupWalks } from './questionGroupWalks';
import { roomCaptureWalks } from './roomCaptureWalks';
import { sectionWalks } from './sectionWalks';
import { sectionRoadWalks } from './sectionRoadWalks';
import { requesterWalks } from './requesterWalks';
import { profileWalks } from './profileWalks';
import { profileRoadWalks } from './profileRoadWalks';
import { faqWalks } from './faqWalks';
import { trainingWalks } from './trainingWalks';
import { requesterWalletWalks } from './requesterWalletWalks';
import { newsWalks } from './newsWalks';
import { homePromptWalks } from './homePromptWalks';
import { trainingRoadWalks } from './trainingRoadWalks';
import { trainingStepWalks } from './trainingStepWalks';
import { newTakerRoadWalks } from './newTakerRoadWalks';
import { requesterRoadWalks } from './requesterRoadWalks';
import { requesterStepWalks } from './requesterStepWalks';
import { tabIconWalks } from './tabIconWalks';
import { takerRoadWalks } from './takerRoadWalks';
import { webStartWalks } from './webStartWalks';
import { storageWalks } from './storageWalks';
import { openExteriorCondition, roadWalks } from './roadWalks';
import { questionnaireWalk } from './questionnaireWalks';
import { sweepWalks } from './sweepWalks';
import { worldWalks } from './worldWalks';

const { password, otpCode, smsCode } = DEFAULT_CREDENTIALS;

export const walks: Walk[] = [
  {
    name: 'taker signs in with password and second factor and reaches the taker tabs',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeToast(page, 'Welcome to Veltaro, Taylor');
      await seeTab(page, 'Assignments');
      await seeTab(page, 'Profile');
      const attempts = server.contract.requestsTo('POST', '/auth/sign_in');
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
      const before = validations();
      await page.reload();
      await seeTab(page, 'Assignments');
      // Back on the tabs because the stored session was accepted, not because of an offline start.
      assert.equal(validations(), before + 1);
    },
  },
  {
    name: 'taker signs in with a texted code',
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
      const asked = server.contract.requestsTo('POST', '/sms-sessions/retrieve-code').at(-1);
      assert.deepEqual(asked?.body, { phone: DEMO_TAKER_PHONE });
    },
  },
  {
    name: 'requester lands on the requester tabs',
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeToast(page, 'Welcome to Veltaro, Riley');
      await seeTab(page, 'PhotoRequests');
      assert.equal(await countTabs(page, 'Assignments'), 0);
    },
  },
  {
    name: 'a wrong password shows the server message and stays on the sign-in screen',
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, 'not-the-password');
      await see(page, 'Log in to continue');
      await seeToast(page, INVALID_CREDENTIALS);
    },
  },
  {
    name: 'the server going away and coming back is announced',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeTab(page, 'PhotoRequests');
      await server.pause();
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
