export { sessionActions, sessionSelectors } from './slice';
export * as sessionApi from './api';
