/* The history's filter form: transfer dates, cash-out dates and the job's address. */
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '../../components/Button';
import { DatePicker, Group, Label, TextInput } from '../../components/FormInputs';
import { Paragraph } from '../../theme';
import type { TransferFilters } from '../transfers/slice';
import { filterStyles } from './TransfersHistory.styles';

export interface FiltersModalProps {
  /**
   * The form keeps no copy of its own: each edit goes up through setFilters and comes back as this
   * prop.
   */
  filters: TransferFilters;
  setFilters: (filters: TransferFilters) => void;
  onApply: () => void;
  onClear: () => void;
}

/**
 * The keys that range may hand to a DatePicker. A further filter that is not a day has to be
 * excluded here as well.
 */
type DateKey = Exclude<keyof TransferFilters, 'photoRequestAddressICont'>;

/** The earliest day an end picker offers: the chosen start day; none while the start is unset. */
export function earliestEnd(start: string | null | undefined): Date | undefined {
  // An empty string counts as unset too, just like null and undefined.
  if (!start) return undefined;
  const day = new Date(start);
  // Unreadable text parses to an Invalid Date whose time is NaN, which is no use as a minimum:
  // "soon" gives undefined, while "2026-05-10T15:00:00.000Z" gives that very instant, time of day
  // included.
  return Number.isNaN(day.getTime()) ? undefined : day;
}

export function FiltersModal({ filters, setFilters, onApply, onClear }: FiltersModalProps) {
  const { height } = useWindowDimensions();
  // Replaces one key in a new object. The key stays even when its value is undefined, and the
  // history screen counts keys, so its filter button remains active after a field is emptied.
  const set = (key: keyof TransferFilters, value: string | undefined) =>
    setFilters({ ...filters, [key]: value });

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and its pickers would be mounted again every time.
  const range = (title: string, startKey: DateKey, endKey: DateKey) => (
    <Group>
      <Label>{title}</Label>
      <View style={filterStyles.pair}>
        <View style={filterStyles.half}>
          <Paragraph size="xSmall" color={['primary', 'grey']}>
            Start:
          </Paragraph>
          <DatePicker
            testID={startKey}
            date={filters[startKey]}
            setDate={(date) => set(startKey, date)}
          />
        </View>
        <View style={filterStyles.half}>
          <Paragraph size="xSmall" color={['primary', 'grey']}>
            End:
          </Paragraph>
          <DatePicker
            testID={endKey}
            date={filters[endKey]}
            minimumDate={earliestEnd(filters[startKey])}
            setDate={(date) => set(endKey, date)}
          />
        </View>
      </View>
    </Group>
  );

  // The form scrolls within the window's height less 200, so a window 800 high leaves 600, and the
  // limit follows a rotation.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={{ maxHeight: height - 200 }} keyboardShouldPersistTaps="handled">
        {range('Date', 'createdAtBeginningOfDayGteq', 'createdAtEndOfDayLteq')}
        {range('Payout Date', 'payoutCreatedAtBeginningOfDayGteq', 'payoutCreatedAtEndOfDayLteq')}
        <Group>
          <Label>Address</Label>
          <TextInput
            value={filters.photoRequestAddressICont ?? ''}
            placeholder="Address"
            // An emptied field keeps its key without a value, so no address goes out.
            onChangeText={(text) => set('photoRequestAddressICont', text || undefined)}
          />
        </Group>
        <View style={filterStyles.pair}>
          <View style={filterStyles.half}>
            <Button link onPress={onClear} style={filterStyles.clear}>
              Clear
            </Button>
          </View>
          <View style={filterStyles.half}>
            <Button onPress={onApply}>Apply</Button>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
