/* The "Available Transfers" tab: the transfers a cash-out would take. */
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { transfersSelectors } from '../transfers/slice';
import { EmptyList, keyOf, listOf, NO_TRANSFERS } from './EmptyList';
import { TransferRow } from './TransferRow';
import { styles } from './Wallet.styles';

export function AvailableTransfers() {
  const available = listOf(useSelector(transfersSelectors.getAvailableTransfers));
  return (
    <Container style={styles.list}>
      <FlatList
        data={available}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyList text={NO_TRANSFERS} />}
        renderItem={({ item }) => (
          <TransferRow
            jobId={item.photoRequest?.photoRequestId}
            date={item.createdAt}
            amount={item.amount}
          />
        )}
      />
    </Container>
  );
}
