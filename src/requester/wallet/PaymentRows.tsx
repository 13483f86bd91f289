/*
 * The payment tabs: each lists what the wallet's last fetches stored and fetches nothing itself. Rows
 * are headed by the job's cost; the price column stays empty for the requester.
 */
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { Box } from '../../components/Box';
import { fromNow, toMoney } from '../../formatters';
import { usePriceNull } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { requesterWalletStyles } from './requesterWalletStyles';
import { type JobPayment, walletsSelectors } from './slice';

/**
 * These are the row's own words and not the server's: a job with status "fulfilled" is shown as
 * "completed".
 */
type RowStatus = 'pending' | 'completed';
type Row = { job: JobPayment; status: RowStatus };

/**
 * The key falls back to the index for a job without an id. An empty photo address becomes null
 * through `||`, which `??` would let through.
 */
function PaymentList({ rows }: { rows: Row[] }) {
  return (
    <FlatList
      data={rows}
      style={requesterWalletStyles.list}
      showsVerticalScrollIndicator={false}
      keyExtractor={({ job }, index) => String(job?.id ?? index)}
      renderItem={({ item: { job, status } }) => (
        <Box
          action="photo"
          usePrice={usePriceNull}
          data={{
            id: job.id,
            title: toMoney(job.cost),
            description: job.smallAddress,
            photoURI: job.firstPhoto || null,
            info: fromNow(job.completedAtIso ?? null),
            status,
            assignmentPrice: job.cost,
          }}
        />
      )}
    />
  );
}

/**
 * Taking the status first gives a function that fits straight into `map`. The index that `map`
 * also passes is ignored.
 */
const as =
  (status: RowStatus) =>
  (job: JobPayment): Row => ({ job, status });

/**
 * Fulfilled jobs come first, then pending ones. The label is read from each job and not from the
 * list it came from, and any status other than "fulfilled" shows as pending.
 */
export function All() {
  const fulfilled = useSelector(walletsSelectors.getFulfilledJobs);
  const pending = useSelector(walletsSelectors.getPendingJobs);
  const rows = [...fulfilled, ...pending].map((job) =>
    as(job?.status === 'fulfilled' ? 'completed' : 'pending')(job),
  );
  return <PaymentList rows={rows} />;
}

/**
 * Here the list alone decides the label, so the job's own status is not read.
 */
export function Pending() {
  const pending = useSelector(walletsSelectors.getPendingJobs);
  return <PaymentList rows={pending.map(as('pending'))} />;
}

/**
 * The counterpart of `Pending`: each job in this list is labelled completed, whatever status it
 * carries.
 */
export function Complete() {
  const fulfilled = useSelector(walletsSelectors.getFulfilledJobs);
  return <PaymentList rows={fulfilled.map(as('completed'))} />;
}
