/* The sheet in which the taker asks for a later deadline, with a reason on repeat requests. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../components/Button';
import { DateTimePicker } from '../../components/DateTimePicker';
import { PLACEHOLDER as PLACEHOLDER_COLOR } from '../../components/FormInputs/fieldLook';
import { Colors, type ColorPath, Label, Paragraph } from '../../theme';
import { SheetIntro } from './SheetIntro';

const HOUR_MS = 60 * 60 * 1000;
/** How far ahead a deadline may be asked: a day, or a week when a reason must be given. */
export const PLAIN_REACH_MS = 24 * HOUR_MS;
export const REASONED_REACH_MS = 7 * 24 * HOUR_MS;
/**
 * Serves both as the dayjs pattern for the chosen moment and, printed as it is, as the
 * placeholder. A choice of 5 March 2027 at 14:30 reads 03/05/2027 02:30 PM.
 */
const SHOWN_FORMAT = 'MM/DD/YYYY hh:mm A';

const BLACK: ColorPath = ['primary', 'black'];
const ERROR: ColorPath = ['feedback', 'error'];
const PLACEHOLDER: ColorPath = ['grey', 500];

export interface IncreaseTimeBackdropProps {
  /**
   * Receives the reason as typed, untrimmed. It is an empty string when the field was not shown or
   * was left blank.
   */
  confirm: (dateAndTime: Date, reason: string) => void;
  style?: StyleProp<ViewStyle>;
  reasonRequired?: boolean;
  /**
   * Hides the reason field on a first request, but `reasonRequired` wins over it.
   */
  isFirstRequest?: boolean;
}

/**
 * With neither flag passed, the sheet behaves as for a repeat request: the reason is offered but
 * may stay empty, and the shorter reach applies.
 */
export function IncreaseTimeBackdrop({
  confirm,
  style,
  reasonRequired = false,
  isFirstRequest = false,
}: IncreaseTimeBackdropProps) {
  const [pickerShown, setPickerShown] = useState(false);
  // Stays null until the picker confirms, and that null drives the placeholder, the required hint
  // and the disabled button. Cancelling the picker leaves an earlier choice in place.
  const [chosen, setChosen] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  // The moment of mounting, kept through re-renders so that the latest allowed deadline does not
  // creep forward while the sheet stays open. Mounted at 10:00 without a required reason, it
  // allows up to 10:00 the next day. The earliest allowed date is taken anew on each render
  // instead.
  const [now] = useState(() => new Date());

  const reach = reasonRequired ? REASONED_REACH_MS : PLAIN_REACH_MS;
  // First request, not required: no field. First request, required: field. Repeat request: field,
  // and it may stay empty unless required.
  const askReason = !isFirstRequest || reasonRequired;
  // Spaces and line breaks alone say nothing.
  const reasonMissing = reasonRequired && reason.trim() === '';

  // The check of `chosen` in the button's `onPress` also narrows its type, so `confirm` gets a
  // Date and not null, whatever the disabled state.
  return (
    <View style={[styles.content, style]}>
      <SheetIntro
        icon={
          <MaterialCommunityIcons
            name="clock-alert-outline"
            size={50}
            color={Colors.feedback.warning}
          />
        }
        title="Increase time"
        lines={['Submit a request for extend time to perform', 'the inspection.']}
      />
      <DateTimePicker
        visible={pickerShown}
        mode="datetime"
        value={chosen ?? new Date()}
        minimumDate={new Date()}
        maximumDate={new Date(now.getTime() + reach)}
        onConfirm={(picked) => {
          // The picker is closed here because `visible` is controlled by this component; without
          // the second call it would stay open over the chosen date.
          setChosen(picked);
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
        label="Date & Time"
        testID="increase-time-picker"
      />
      <View style={styles.field}>
        <Label size="small" color={BLACK}>
          Date & Time
        </Label>
        <TouchableOpacity
          style={styles.input}
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Choose date and time"
        >
          {/* No date until one is chosen: "now" would read as chosen beside the required hint. */}
          <Paragraph size="small" color={chosen ? BLACK : PLACEHOLDER}>
            {chosen ? dayjs(chosen).format(SHOWN_FORMAT) : SHOWN_FORMAT}
          </Paragraph>
        </TouchableOpacity>
        {chosen ? null : (
          <Label size="xSmall" color={ERROR}>
            *Date & Time is required
          </Label>
        )}
      </View>
      {askReason ? (
        <View style={styles.field}>
          <Label size="small" color={BLACK}>
            Reason
          </Label>
          <TextInput
            style={[styles.input, styles.reason]}
            multiline
            value={reason}
            onChangeText={setReason}
            placeholder="Enter reason here..."
            placeholderTextColor={PLACEHOLDER_COLOR}
          />
          {reasonMissing ? (
            <Label size="xSmall" color={ERROR}>
              *Reason is required
            </Label>
          ) : null}
        </View>
      ) : null}
      <Button
        onPress={() => chosen && confirm(chosen, reason)}
        disabled={!chosen || reasonMissing}
        style={styles.button}
      >
        Send request
      </Button>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingBottom: 20 },
  field: { alignSelf: 'stretch', gap: 6, marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 8,
    padding: 12,
  },
  reason: { minHeight: 90, textAlignVertical: 'top' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
