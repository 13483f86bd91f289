export * as noticesApi from './api';
export { default as sagas, default as noticesSagas } from './sagas';
export {
  default,
  INITIAL_STATE,
  noticesActions,
  noticesSelectors,
  noticesTypes,
  type AttachmentRecord,
  type NewsNotice,
  type NoticesState,
} from './slice';
