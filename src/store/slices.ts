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
import { rebaseKeptCaptures } from '../assignments/engine/captureFiles';
import profile, { settleRestoredProfile } from '../profile/slice';
import review from '../app/review/slice';
import paymentMethods from '../requester/paymentMethods/slice';
import payoutProcessingPhotoRequests from '../wallet/payoutProcessingPhotoRequests/slice';
import payouts from '../wallet/payouts/slice';
import transfers from '../wallet/transfers/slice';
import version from '../app/version/slice';
import conversations from '../messaging/conversations/slice';
import tasks from '../assignments/unlimitedTaskList';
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
import parkedWork from './parkedWork';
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
  parkedWork,
};

export type RootKey = keyof typeof reducers;

/** 'whole': the slice belongs to the signed-in user; 'none': to the device; a list: only those keys. */
type Scope<K extends RootKey> = 'whole' | 'none' | readonly (keyof SliceState<K>)[];

/**
 * What of each slice belongs to the signed-in user. It starts over whenever a session ends (sign-out,
 * a password change, a refused token) and when a user with another id signs in, so the next account
 * on the device inherits none of it (rootReducer.ts).
 */
export const userScoped: { [K in RootKey]: Scope<K> } = {
  bankAccounts: 'whole',
  companies: 'whole',
  faqTemplateInteractions: 'whole',
  session: 'whole',
  photoRequest: 'whole',
  assignment: 'whole',
  submitAssignment: 'whole',
  wallet: 'whole',
  profile: 'whole',
  review: 'none',
  paymentMethods: 'whole',
  payoutProcessingPhotoRequests: 'whole',
  payouts: 'whole',
  transfers: 'whole',
  version: 'none',
  conversations: 'whole',
  tasks: 'whole',
  payoutProcessingUsers: 'whole',
  network: 'none',
  notices: 'whole',
  trainingJobs: 'whole',
  trainingAssignments: 'whole',
  submitTrainingAssignment: 'whole',
  // A capture cut short by a killed app is handed back to the work of whoever was signed in then.
  appState: ['appState', 'shouldRestoreAppState', 'lastPhotos', 'lastLocation'],
  faqTemplates: 'none',
  signUp: 'none',
  parkedWork: 'none',
};

/**
 * User-scoped keys that hold work not yet on the server, each a map by assignment id: when the session
 * ends the entries that still hold unsent work are parked under the user's id, and they come back when
 * that user signs in again. Offline copies and other server records are not parked: they come back
 * from the server.
 */
export const ownedWork: { [K in RootKey]?: readonly (keyof SliceState<K>)[] } = {
  submitAssignment: ['data'],
  submitTrainingAssignment: ['data'],
};

/**
 * User-scoped keys parked whole, while `unsent` says they hold something: the restore keys of a capture
 * cut short by a killed app, handed back to whoever was signed in then.
 */
export const ownedValues: {
  [K in RootKey]?: {
    keys: readonly (keyof SliceState<K>)[];
    unsent: (slice: SliceState<K>) => boolean;
  };
} = {
  appState: {
    keys: ['appState', 'shouldRestoreAppState', 'lastPhotos', 'lastLocation'],
    unsent: (slice) => slice.shouldRestoreAppState === true,
  },
};

/** What a slice's restored state goes through before it rejoins the tree. */
export const settleOnRestore: { [K in RootKey]?: (restored: SliceState<K>) => SliceState<K> } = {
  profile: settleRestoredProfile,
  // Kept captures are found under today's document directory, wherever an update moved it.
  submitAssignment: rebaseKeptCaptures,
  submitTrainingAssignment: rebaseKeptCaptures,
  parkedWork: rebaseKeptCaptures,
  appState: rebaseKeptCaptures,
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

export { persistedKeys } from './persistRules';

type SameKeys<A, B> = [Exclude<keyof A, keyof B>, Exclude<keyof B, keyof A>] extends [never, never]
  ? true
  : false;

/** Fails to compile until every root key above has its rule in persistRules.ts, and no rule more. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- checked by the compiler, never read
const everyRootKeyHasARule: SameKeys<typeof reducers, typeof persistedKeys> = true;
