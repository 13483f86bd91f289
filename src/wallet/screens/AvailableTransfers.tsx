/* The "Available Transfers" tab: the transfers a cash-out would take. */
import { useSelector } from 'react-redux';

import { transfersSelectors } from '../transfers/slice';
import { NO_TRANSFERS, PaymentList } from './EmptyList';
import { TransferRow } from './TransferRow';

/**
 * Fetches nothing itself: the rows come from the store, which an accepted cash-out asks to
 * refresh. A transfer without a photoRequest still gets its row, with an undefined jobId.
 */
export function AvailableTransfers() {
  const available = useSelector(transfersSelectors.getAvailableTransfers);
  return (
    <PaymentList
      items={available}
      emptyText={NO_TRANSFERS}
      renderRow={(item) => (
        <TransferRow
          jobId={item.photoRequest?.photoRequestId}
          date={item.createdAt}
          amount={item.amount}
        />
      )}
    />
  );
}
