/*
 * The transfers history tab: pages of transfers, each with the cash-out that took it, narrowed by the
 * filter sheet. It fetches its own list; the page counter asks for the next page at the list's end.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { CircleButton } from '../../components/CircleButton';
import { Colors, Label } from '../../theme';
import { transfersActions, transfersSelectors, type TransferFilters } from '../transfers/slice';
import { FiltersModal } from './FiltersModal';
import { EmptyList, NO_TRANSFERS } from './EmptyList';
import { TransferRow } from './TransferRow';
import { historyStyles } from './TransfersHistory.styles';

/** From this many rows on, a footer spinner shows while the next page loads. */
const FOOTER_SPINNER_ROWS = 5;

/** The page to ask for at the list's end, or none: never while a fetch runs, never past the last. */
export function nextPage(page: number, totalPages: number, loading: boolean): number | null {
  return !loading && page < totalPages ? page + 1 : null;
}

export function TransfersHistory() {
  const dispatch = useDispatch();
  const transfers = useSelector(transfersSelectors.getTransfers);
  const loading = useSelector(transfersSelectors.getLoading);
  const failed = useSelector(transfersSelectors.getError);
  const totalPages = useSelector(transfersSelectors.getTotalPages);
  const [filters, setFilters] = useState<TransferFilters>({});
  const [visible, setVisible] = useState(false);
  const page = useRef(1);
  // The page whose answer is awaited; a failure steps the counter back so that page is asked again.
  const awaited = useRef<number | null>(null);
  const rows = Array.isArray(transfers) ? transfers : [];

  // Each mount starts unfiltered at the first page: the filters and the counter start afresh.
  useEffect(() => {
    page.current = 1;
    dispatch(transfersActions.getTransfers({}));
  }, [dispatch]);

  useEffect(() => {
    if (loading || awaited.current === null) return;
    if (failed && page.current === awaited.current) page.current = awaited.current - 1;
    awaited.current = null;
  }, [loading, failed]);

  const onEndReached = () => {
    const next = nextPage(page.current, totalPages, loading);
    if (next === null) return;
    page.current = next;
    awaited.current = next;
    dispatch(transfersActions.getTransfers({ filters, page: next }));
  };

  const apply = () => {
    page.current = 1;
    awaited.current = null;
    dispatch(transfersActions.getTransfers({ filters }));
    setVisible(false);
  };

  const clear = () => {
    setFilters({});
    page.current = 1;
    awaited.current = null;
    dispatch(transfersActions.getTransfers({ page: 1 }));
    setVisible(false);
  };

  const active = Object.keys(filters).length > 0;

  return (
    <View style={historyStyles.screen}>
      <View style={historyStyles.header}>
        <Label size="medium" color={['primary', 'black']} style={historyStyles.headerLabel}>
          Filters
        </Label>
        <CircleButton
          color={active ? ['primary', 'solidBlack'] : ['primary', 'white']}
          size="44px"
          onPress={() => setVisible(true)}
          accessibilityLabel="Open filters"
          style={historyStyles.filterButton}
        >
          <MaterialCommunityIcons
            name="filter-variant"
            size={22}
            color={active ? Colors.primary.white : Colors.primary.solidBlack}
            testID={active ? 'filters-active' : 'filters-empty'}
          />
        </CircleButton>
      </View>
      <FlatList
        testID="transfers-history"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={historyStyles.list}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0}
        onEndReached={onEndReached}
        ListEmptyComponent={<EmptyList text={NO_TRANSFERS} />}
        ListFooterComponent={
          loading && rows.length >= FOOTER_SPINNER_ROWS ? (
            <ActivityIndicator
              size="large"
              color={Colors.primary.black}
              style={historyStyles.footer}
              testID="history-footer-spinner"
            />
          ) : null
        }
        renderItem={({ item }) => (
          <TransferRow
            jobId={item.photoRequest?.photoRequestId}
            date={item.createdAt}
            amount={item.amount}
            payoutDate={item.payoutDate}
          />
        )}
      />
      <Backdrop
        visible={visible}
        handleClose={() => setVisible(false)}
        maxHeight="100%"
        noScrollView
      >
        <View style={historyStyles.sheet}>
          <FiltersModal filters={filters} setFilters={setFilters} onApply={apply} onClear={clear} />
        </View>
      </Backdrop>
    </View>
  );
}
