/* The "Pending Transfers" tab: completed jobs the payout side has not yet turned into transfers. */
import { useSelector } from 'react-redux';

import { payoutProcessingPhotoRequestsSelectors } from '../payoutProcessingPhotoRequests/slice';
import { NO_TRANSFERS, PaymentList } from './EmptyList';
import { TransferRow } from './TransferRow';

export function PendingTransfers() {
  const completed = useSelector(payoutProcessingPhotoRequestsSelectors.getCompleted);
  return (
    <PaymentList
      items={completed}
      emptyText={NO_TRANSFERS}
      renderRow={(item) => (
        <TransferRow jobId={item.photoRequestId} date={item.createdAt} amount={item.price} />
      )}
    />
  );
}
