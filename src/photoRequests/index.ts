import photoRequestsSagas from './sagas';
import reducer, { photoRequestsActions, photoRequestsSelectors, photoRequestsTypes } from './slice';

export { photoRequestsActions, photoRequestsSelectors, photoRequestsSagas, photoRequestsTypes };
export { autocomplete, details, placesClient } from './placesClient';
export type { PhotoRequest, PhotoRequestFilters, PhotoRequestState } from './slice';
export default reducer;
