/*
 * Every root key of the state tree, its reducer and what of it survives a restart. A feature adds its
 * slice here, once.
 */
import bankAccounts from '../wallet/bankAccounts/slice';
import companies from '../requester/companies/slice';
import faqTemplateInteractions from '../messaging/faqTemplateInteractions/slice';
import session from '../session/slice';
import photoRequest from '../photoRequests/slice';
import assignment from '../assignments/assignment/slice';
import submitAssignment from '../assignments/submitAssignment/slice';
import wallet from '../requester/wallet/slice';
import profile from '../profile/slice';
import review from '../app/review/slice';
import paymentMethods from '../requester/paymentMethods/slice';
import payoutProcessingPhotoRequests from '../wallet/payoutProcessingPhotoRequests/slice';
import payouts from '../wallet/payouts/slice';
import transfers from '../wallet/transfers/slice';
import version from '../app/version/slice';
import conversations from '../messaging/conversations/slice';
import tasks from '../assignments/tasks';
import payoutProcessingUsers from '../wallet/payoutProcessingUsers/slice';
import network from './network';
import notices from '../messaging/notices/slice';
import trainingJobs from '../training/jobs/slice';
import trainingAssignments from '../training/assignments/slice';
import submitTrainingAssignment from '../training/submitAssignment/slice';
import appState from '../capture/appState/slice';
import faqTemplates from '../messaging/faqTemplates/slice';
import signUp from '../onboarding/slice';

export const reducers = {
  bankAccounts,
  companies,
  faqTemplateInteractions,
  session,
  photoRequest,
  assignment,
  submitAssignment,
  wallet,
  profile,
  review,
  paymentMethods,
  payoutProcessingPhotoRequests,
  payouts,
  transfers,
  version,
  conversations,
  tasks,
  payoutProcessingUsers,
  network,
  notices,
  trainingJobs,
  trainingAssignments,
  submitTrainingAssignment,
  appState,
  faqTemplates,
  signUp,
};

export type RootKey = keyof typeof reducers;

/** 'whole': the slice is stored as it is; 'none': never stored; a list: only those keys. */
export const persistedKeys: Record<RootKey, 'whole' | 'none' | readonly string[]> = {
  bankAccounts: 'whole',
  companies: 'whole',
  faqTemplateInteractions: 'whole',
  session: [
    'currentUser',
    'scanVideoSeen',
    'authenticated',
    'email',
    'lastUpdatePhoneNumberBackdrop',
    'askedBackgroundLocation',
  ],
  photoRequest: ['interestedJobs'],
  assignment: ['data', 'completed', 'instructionsOpen', 'pdrBackdropViewed', 'offlineData'],
  submitAssignment: ['data'],
  wallet: 'whole',
  profile: 'whole',
  review: ['reviewed'],
  paymentMethods: 'whole',
  payoutProcessingPhotoRequests: 'whole',
  payouts: 'whole',
  transfers: 'whole',
  version: 'whole',
  conversations: 'whole',
  tasks: 'whole',
  payoutProcessingUsers: 'whole',
  network: 'whole',
  notices: 'whole',
  trainingJobs: 'whole',
  trainingAssignments: 'whole',
  submitTrainingAssignment: 'whole',
  appState: ['appState', 'shouldRestoreAppState', 'lastPhotos', 'lastLocation'],
  faqTemplates: 'whole',
  signUp: 'none',
};

/** Fields inside a kept key that never reach storage. */
export const neverStored: Partial<Record<RootKey, Record<string, readonly string[]>>> = {
  // A token for e-mailed exports: the next validation of the session brings it back.
  session: { currentUser: ['downloadToken'] },
};
