/* What the payment lists share: the padded list, keyed by id, with its empty state. */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { listOf } from '../../api/shapes';
import { Container } from '../../components/Container';
import { NoData } from '../../components/NoData';
import { styles } from './Wallet.styles';

export const NO_TRANSFERS = 'Your transfers will appear here';
export const NO_WITHDRAWALS = 'Your withdrawals will appear here';

export function EmptyList({ text }: { text: string }) {
  return <NoData icon="coins" description={text} textCenter noBackground style={styles.empty} />;
}

/**
 * FlatList needs text keys, so the numeric id 7 becomes "7". Ids have to be unique within one
 * list, or two rows would share a key.
 */
const keyOf = (item: { id: number }) => String(item.id);

/**
 * Only a numeric id is asked of a row; its whole look comes from renderRow, which lets cash-outs
 * and pending jobs share this list.
 */
export function PaymentList<T extends { id: number }>({
  items,
  emptyText,
  renderRow,
}: {
  /**
   * Passes through listOf first, so callers hand over a selector's value without a null check.
   */
  items: T[] | null | undefined;
  emptyText: string;
  renderRow: (item: T) => ReactElement;
}) {
  return (
    <Container style={styles.list}>
      <FlatList
        data={listOf(items)}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyList text={emptyText} />}
        renderItem={({ item }) => renderRow(item)}
      />
    </Container>
  );
}
