/*
 * Every root key of the state tree and its reducer; what of it survives a restart is in
 * persistRules.ts (kept apart so tools outside the app can read it). A feature adds its slice here and
 * its rule there, once.
 */
import bankAccounts from '../wallet/bankAccounts/slice';
import companies from '../requester/companies/slice';
import faqTemplateInteractions from '../messaging/faqTemplateInteractions/slice';
import session from '../session/slice';
import photoRequest from '../photoRequests/slice';
import assignment from '../assignments/assignment/slice';
import submitAssignment, {
  progressTypesOf,
  submitAssignmentsTypes,
} from '../assignments/submitAssignment/slice';
import wallet from '../requester/wallet/slice';
import profile, { settleRestoredProfile } from '../profile/slice';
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
import submitTrainingAssignment, {
  submitTrainingAssignmentsTypes,
} from '../training/submitAssignment/slice';
import appState from '../capture/appState/slice';
import faqTemplates from '../messaging/faqTemplates/slice';
import signUp from '../onboarding/slice';
import { persistedKeys } from './persistRules';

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

/**
 * Slices of the signed-in user that hold no unsent work: they start over when the user signs out, so
 * the next account on the device inherits none of it. Local work never goes in this list.
 */
export const resetOnSignOut: readonly RootKey[] = [
  'profile',
  'companies',
  'wallet',
  'paymentMethods',
];

/**
 * Slices that belong to one account and survive sign-out: they start over when a user with another id
 * signs in, so the next account never sees the last one's chats.
 */
export const resetOnUserChange: readonly RootKey[] = ['conversations', 'notices'];

/** What a slice's restored state goes through before it rejoins the tree. */
export const settleOnRestore: { [K in RootKey]?: (restored: SliceState<K>) => SliceState<K> } = {
  profile: settleRestoredProfile,
};

/**
 * Actions whose change a restart has no use for: they never cause a write of their own, the next other
 * write carries them (createAppStore.ts). Upload progress: every item still loading at start is failed.
 */
export const writeLater: ReadonlySet<string> = new Set<string>([
  ...progressTypesOf(submitAssignmentsTypes),
  ...progressTypesOf(submitTrainingAssignmentsTypes),
]);

type SliceState<K extends RootKey> = ReturnType<(typeof reducers)[K]>;

export { neverStored, persistedKeys } from './persistRules';

type SameKeys<A, B> = [Exclude<keyof A, keyof B>, Exclude<keyof B, keyof A>] extends [never, never]
  ? true
  : false;

/** Fails to compile until every root key above has its rule in persistRules.ts, and no rule more. */
export const everyRootKeyHasARule: SameKeys<typeof reducers, typeof persistedKeys> = true;
