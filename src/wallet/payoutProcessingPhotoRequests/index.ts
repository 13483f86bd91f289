import payoutProcessingPhotoRequestsSagas from './sagas';
import reducer, {
  payoutProcessingPhotoRequestsActions,
  payoutProcessingPhotoRequestsSelectors,
  payoutProcessingPhotoRequestsTypes,
} from './slice';

export {
  payoutProcessingPhotoRequestsActions,
  payoutProcessingPhotoRequestsSagas,
  payoutProcessingPhotoRequestsSelectors,
  payoutProcessingPhotoRequestsTypes,
};
export type { PayoutPhotoRequest, PayoutProcessingPhotoRequestsState } from './slice';
export {
  type PriceHook,
  type PriceHookResult,
  type PricedRecord,
  usePrice,
  usePriceNull,
} from './usePrice';
export default reducer;
