export {
  default,
  INITIAL_STATE,
  MAX_LOCATIONS,
  parsePlaceDetails,
  sessionActions,
  sessionSelectors,
  sessionTypes,
} from './slice';
export type {
  AddressComponent,
  AuthenticateOptions,
  Company,
  CoverageRadius,
  CurrentUser,
  NewUser,
  PlaceAddress,
  PlaceDetails,
  PlacePrediction,
  PlaceSearchResult,
  SessionPayloads,
  SessionRootState,
  SessionState,
  SignInPayload,
} from './slice';
export { default as sessionSagas } from './sagas';
export * as sessionApi from './api';
