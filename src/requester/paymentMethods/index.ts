/* The requester's cards on file: slice, workers and API. */
export {
  default,
  INITIAL_STATE as PAYMENT_METHODS_INITIAL_STATE,
  paymentMethodsActions,
  paymentMethodsSelectors,
  paymentMethodsTypes,
  type PaymentMethod,
  type PaymentMethodsRootState,
  type PaymentMethodsState,
} from './slice';
export { CARD_REMOVED, CARD_UPDATED, paymentMethodsSagas } from './sagas';
export { getAll, remove, update } from './api';
