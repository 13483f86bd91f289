/* The taker's profile: its slice with the licence records, its workers and API, and the upload worker it
   shares with the sign-up wizard. */
export { INITIAL_STATE as PROFILE_INITIAL_STATE } from './slice';
export * as profileApi from './api';
