/* The "Pending Transfers" tab: completed jobs the payout side has not yet turned into transfers. */
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { payoutProcessingPhotoRequestsSelectors } from '../payoutProcessingPhotoRequests/slice';
import { EmptyList, keyOf, listOf, NO_TRANSFERS } from './EmptyList';
import { TransferRow } from './TransferRow';
import { styles } from './Wallet.styles';

export function PendingTransfers() {
  const completed = listOf(useSelector(payoutProcessingPhotoRequestsSelectors.getCompleted));
  return (
    <Container style={styles.list}>
      <FlatList
        data={completed}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyList text={NO_TRANSFERS} />}
        renderItem={({ item }) => (
          <TransferRow jobId={item.photoRequestId} date={item.createdAt} amount={item.price} />
        )}
      />
    </Container>
  );
}
