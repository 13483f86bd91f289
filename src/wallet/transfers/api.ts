/* REST endpoints of transfers. */
import { apiClient, snakeizeKeys } from '../../api';
import { listed } from '../replies';
import { exportToEmail } from '../exports';
import type { TransferFilters, Transfer, TransfersOptions } from './slice';

/** The filters that hold a value; an emptied field is left out of the query. */
function presentFilters(filters: TransferFilters | undefined): TransferFilters | undefined {
  const present = Object.entries(filters ?? {}).filter(
    ([, value]) => value !== undefined && value !== null && value !== '',
  );
  return present.length > 0 ? (Object.fromEntries(present) as TransferFilters) : undefined;
}

/** GET "/payout_processing/transfers": the client writes query keys as given, so they go snake_case here. */
export function getAll(options: TransfersOptions = {}) {
  const params: Record<string, unknown> = {};
  if (options.page !== undefined && options.page !== null) params.page = options.page;
  const filters = presentFilters(options.filters);
  if (filters) params.filters = snakeizeKeys(filters);
  return listed<Transfer>(apiClient.get('/payout_processing/transfers', { params }));
}

/** The transfers available for a cash-out. */
export function getPending() {
  return listed<Transfer>(
    apiClient.get('/payout_processing/transfers/get_pending', {
      params: { filters: { pending: true } },
    }),
  );
}

export const exportAndEmail = exportToEmail('/payout_processing/transfers/export/send_email');
