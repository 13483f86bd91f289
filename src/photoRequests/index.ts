import photoRequestsSagas from './sagas';
import reducer, { photoRequestsActions, photoRequestsSelectors, photoRequestsTypes } from './slice';

export { photoRequestsActions, photoRequestsSelectors, photoRequestsSagas, photoRequestsTypes };
export { autocomplete, details, placesClient } from './placesClient';
export type {
  PhotoRequest,
  PhotoRequestAddress,
  PhotoRequestFilters,
  PhotoRequestState,
} from './slice';
export { useAddress } from './useAddress';
export default reducer;
