/* The photo request feature (`photoRequestsIndex`): the slice, its workers and API, the places client and the address hook. */
import photoRequestsSagas from './sagas';
import reducer, {
  INITIAL_STATE,
  photoRequestsActions,
  photoRequestsSelectors,
  photoRequestsTypes,
} from './slice';
import { useAddress } from './useAddress';

export {
  INITIAL_STATE as PHOTO_REQUEST_INITIAL_STATE,
  photoRequestsActions,
  photoRequestsSelectors,
  photoRequestsSagas,
  photoRequestsTypes,
  useAddress,
};
export * as photoRequestsApi from './api';
export { buildPlaceLocation } from './place';
export { autocomplete, details, geoSearch, placesClient } from './placesClient';
export type { PlacePrediction, PlaceResult } from './placesClient';
export type {
  NewPhotoRequest,
  PhotoRequest,
  PhotoRequestAddress,
  PhotoRequestState,
} from './slice';

export default reducer;
