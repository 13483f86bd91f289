/*
 * The worker joins of every feature, in the order the root worker starts them. A feature adds its join
 * here, once.
 */
import assignmentsSagas from '../assignments/sagas';
import bankAccountsSagas from '../wallet/bankAccounts/sagas';
import companiesSagas from '../requester/companies/sagas';
import faqTemplateInteractionsSagas from '../messaging/faqTemplateInteractions/sagas';
import paymentMethodsSagas from '../requester/paymentMethods/sagas';
import payoutProcessingPhotoRequestsSagas from '../wallet/payoutProcessingPhotoRequests/sagas';
import payoutsSagas from '../wallet/payouts/sagas';
import photoRequestsSagas from '../photoRequests/sagas';
import profileSagas from '../profile/sagas';
import sessionSagas from '../session/sagas';
import submitAssignmentsSagas from '../assignments/uploadSagas';
import transfersSagas from '../wallet/transfers/sagas';
import requesterWalletSagas from '../requester/wallet/sagas';
import versionSagas from '../app/version/sagas';
import conversationsSagas from '../messaging/conversations/sagas';
import payoutProcessingUsersSagas from '../wallet/payoutProcessingUsers/sagas';
import noticesSagas from '../messaging/notices/sagas';
import trainingJobsSagas from '../training/jobs/sagas';
import trainingAssignmentsSagas from '../training/assignments/sagas';
import submitTrainingAssignmentsSagas from '../training/submitAssignment/uploadSagas';
import faqTemplatesSagas from '../messaging/faqTemplates/sagas';
import signUpSagas from '../onboarding/sagas';

export const featureSagas = [
  assignmentsSagas,
  bankAccountsSagas,
  companiesSagas,
  faqTemplateInteractionsSagas,
  paymentMethodsSagas,
  payoutProcessingPhotoRequestsSagas,
  payoutsSagas,
  photoRequestsSagas,
  profileSagas,
  sessionSagas,
  submitAssignmentsSagas,
  transfersSagas,
  requesterWalletSagas,
  versionSagas,
  conversationsSagas,
  payoutProcessingUsersSagas,
  // connectionChange and the connectivity probe are added by the store itself.
  noticesSagas,
  trainingJobsSagas,
  trainingAssignmentsSagas,
  submitTrainingAssignmentsSagas,
  faqTemplatesSagas,
  signUpSagas,
];
