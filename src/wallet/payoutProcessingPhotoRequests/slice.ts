/*
 * The payoutProcessingPhotoRequests slice. Its records and requests are added to this table when the wallet screens are built;
 * the store already combines it and keeps it whole across restarts.
 */
import { createActions, createReducer } from '../../store/createActions';

type PayoutProcessingPhotoRequestsPayloads = Record<never, object>;

const { Creators, Types } = createActions<PayoutProcessingPhotoRequestsPayloads>()(
  {},
  'PAYOUT_PROCESSING_PHOTO_REQUESTS/',
);

export const payoutProcessingPhotoRequestsActions = Creators;
export const payoutProcessingPhotoRequestsTypes = Types;

export type PayoutProcessingPhotoRequestsState = Record<string, unknown>;

export const INITIAL_STATE: PayoutProcessingPhotoRequestsState = {};

export default createReducer(INITIAL_STATE, Creators, {});
