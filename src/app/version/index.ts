export {
  default as versionReducer,
  INITIAL_STATE,
  versionActions,
  versionSelectors,
  versionTypes,
  type VersionState,
} from './slice';
export { default as versionSagas } from './sagas';
