/*
 * The worker joins of every feature, in the order the root worker starts them. A feature adds its join
 * here, once, to the list its data belongs to. The connectivity probe is added by the root worker itself.
 */
import assignmentsWorkers from '../assignments/sagas';
import { captureFolderSagas } from '../assignments/engine/captureFolders';
import bankAccountsWorkers from '../wallet/bankAccounts/sagas';
import companiesWorkers from '../requester/companies/sagas';
import faqTemplateInteractionsWorkers from '../messaging/faqTemplateInteractions/sagas';
import paymentMethodsWorkers from '../requester/paymentMethods/sagas';
import payoutProcessingPhotoRequestsWorkers from '../wallet/payoutProcessingPhotoRequests/sagas';
import payoutsWorkers from '../wallet/payouts/sagas';
import photoRequestsWorkers from '../photoRequests/sagas';
import profileWorkers from '../profile/sagas';
import sessionWorkers, { sessionUserSagas } from '../session/sagas';
import submitAssignmentsWorkers from '../assignments/engine/uploadSagas';
import transfersWorkers from '../wallet/transfers/sagas';
import requesterWalletWorkers from '../requester/wallet/sagas';
import versionWorkers from '../app/version/sagas';
import conversationsWorkers from '../messaging/conversations/sagas';
import payoutProcessingUsersWorkers from '../wallet/payoutProcessingUsers/sagas';
import noticesWorkers from '../messaging/notices/sagas';
import trainingJobsWorkers from '../training/jobs/sagas';
import trainingAssignmentsWorkers from '../training/assignments/sagas';
import submitTrainingAssignmentsWorkers from '../training/submitAssignment/uploadSagas';
import faqTemplatesWorkers from '../messaging/faqTemplates/sagas';
import signUpWorkers from '../onboarding/sagas';
import { connectionChange } from './network';
import { parkedWorkSagas } from './parkedWork';

/** Workers of the device and of signing in and out: they run for the app's whole life. */
export const featureSagas = [
  sessionWorkers,
  versionWorkers,
  connectionChange,
  faqTemplatesWorkers,
  signUpWorkers,
  parkedWorkSagas,
  captureFolderSagas,
];

/**
 * Workers of the signed-in user's data. They start over whenever the session ends or another user
 * signs in, so an answer to a request of the last session is dropped with the worker that asked.
 */
export const sessionScopedSagas = [
  assignmentsWorkers,
  bankAccountsWorkers,
  companiesWorkers,
  faqTemplateInteractionsWorkers,
  paymentMethodsWorkers,
  payoutProcessingPhotoRequestsWorkers,
  payoutsWorkers,
  photoRequestsWorkers,
  profileWorkers,
  sessionUserSagas,
  submitAssignmentsWorkers,
  transfersWorkers,
  requesterWalletWorkers,
  conversationsWorkers,
  payoutProcessingUsersWorkers,
  noticesWorkers,
  trainingJobsWorkers,
  trainingAssignmentsWorkers,
  submitTrainingAssignmentsWorkers,
];
