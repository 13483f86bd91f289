/*
 * What of each root key survives a restart. Free of app imports, so the benches can use it under node.
 */

/** 'whole': the slice is stored as it is; 'none': never stored; a list: only those keys. */
export type PersistRule = 'whole' | 'none' | readonly string[];

export const persistedKeys = {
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
  // Without the flags of requests under way: a run killed mid-submit would keep a spinner for good.
  trainingAssignments: ['data', 'current', 'error', 'messages', 'instructionsOpen', 'totals'],
  submitTrainingAssignment: 'whole',
  appState: ['appState', 'shouldRestoreAppState', 'lastPhotos', 'lastLocation'],
  faqTemplates: 'whole',
  signUp: 'none',
  parkedWork: 'whole',
} as const satisfies Record<string, PersistRule>;

export type PersistedKey = keyof typeof persistedKeys;

/** Fields inside a kept key that never reach storage. */
export const neverStored: Partial<Record<PersistedKey, Record<string, readonly string[]>>> = {
  // A token for e-mailed exports and the chat socket's credential: the next validation brings them back.
  session: { currentUser: ['downloadToken', 'jti'] },
  // Set while a unit or level is being added: that request does not outlive the process.
  trainingAssignments: { current: ['unitLoading'] },
};
