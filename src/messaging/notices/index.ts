export * as noticesApi from './api';
export { INITIAL_STATE, noticesActions, noticesSelectors, type NewsNotice } from './slice';
