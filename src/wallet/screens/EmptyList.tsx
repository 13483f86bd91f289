/* The empty state of the payment lists. */
import { NoData } from '../../components/NoData';
import { styles } from './Wallet.styles';

export const NO_TRANSFERS = 'Your transfers will appear here';
export const NO_WITHDRAWALS = 'Your withdrawals will appear here';

export function EmptyList({ text }: { text: string }) {
  return <NoData icon="coins" description={text} textCenter noBackground style={styles.empty} />;
}

export const keyOf = (item: { id: number }) => String(item.id);

/** A held list, or none when the slice holds something else. */
export const listOf = <T,>(items: T[] | null | undefined): T[] =>
  Array.isArray(items) ? items : [];
