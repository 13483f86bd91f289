/* The sheet in which the taker records the agreed inspection: first the day, then the time. */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { DateTimePicker } from '../../components/DateTimePicker';
import { Divider } from '../../components/Divider';
import { dateTime } from '../../formatters';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';

/** The pause between the closing date picker and the opening time picker. */
export const TIME_PICKER_DELAY_MS = 500;

const BLACK: ColorPath = ['primary', 'black'];

type Mode = 'date' | 'time';

export interface AppointmentBackdropProps {
  confirm?: (value: Date) => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/**
 * Runs a small sequence over five pieces of state. The button sets `picking`, which swaps it for
 * the picker and opens it in date mode; confirming a day schedules the time picker; confirming a
 * time sets `timeChosen`, which reveals Submit. Nothing reaches `confirm` before Submit is
 * pressed, and it then gets the last picked value.
 */
export function AppointmentBackdrop({ confirm = noop, style }: AppointmentBackdropProps) {
  const [value, setValue] = useState(() => new Date());
  const [mode, setMode] = useState<Mode>('date');
  const [picking, setPicking] = useState(false);
  const [timeChosen, setTimeChosen] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Holds the pending switch from day to time. A ref fits because the id is needed only for
  // cancelling and must not cause a redraw.
  const timePicker = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The cleanup reads the ref at unmount, so it cancels whichever timer is pending then, not the
  // one known at mount.
  useEffect(() => () => clearTimeout(timePicker.current), []);

  // Cancels the pending switch first. Without that, pressing "Show date" during the 500 ms pause
  // would open the date picker and then have the timer flip it to time.
  const show = (next: Mode) => {
    clearTimeout(timePicker.current);
    setMode(next);
    setPickerShown(true);
  };

  // Serves both steps, told apart by `mode`. The picked day is stored and handed back to the
  // picker as its value, so the time step starts from that day. Cancelling the picker does not
  // come through here: it only hides the picker and schedules nothing.
  const handleConfirm = (picked: Date) => {
    setValue(picked);
    setPickerShown(false);
    if (mode === 'date') {
      // The platform picker must be gone before it can open again in the other mode.
      timePicker.current = setTimeout(() => show('time'), TIME_PICKER_DELAY_MS);
    } else {
      // Only `reset` turns this back to false.
      setTimeChosen(true);
    }
  };

  // Returns to the opening button but leaves `value` alone, so the next round starts from the last
  // picked date. The timer has to go too, or it would set time mode and mark the picker as shown
  // after the reset.
  const reset = () => {
    clearTimeout(timePicker.current);
    setMode('date');
    setPicking(false);
    setTimeChosen(false);
    setPickerShown(false);
  };

  return (
    <View style={[styles.content, style]}>
      <Ionicons name="calendar" size={50} color={Colors.feedback.info} />
      <Heading size="xxSmall" color={BLACK} textCenter>
        Time to schedule your appointment!
      </Heading>
      <Paragraph size="small" color={BLACK} textCenter>
        Please call the contact person to set an appointment unless client provided lockbox code.
      </Paragraph>
      {picking ? (
        <Paragraph size="small" color={BLACK} textCenter>
          {`Selected date: ${dateTime(value)}`}
        </Paragraph>
      ) : null}
      <Divider />
      {picking ? (
        <>
          <DateTimePicker
            visible={pickerShown}
            mode={mode}
            value={value}
            minimumDate={new Date()}
            onConfirm={handleConfirm}
            onCancel={() => setPickerShown(false)}
            label={mode === 'date' ? 'Appointment date' : 'Appointment time'}
            testID="appointment-picker"
          />
          <View style={styles.links}>
            <Text accessibilityRole="link" style={styles.link} onPress={() => show('date')}>
              Show date
            </Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => show('time')}>
              Show time
            </Text>
          </View>
          <Text accessibilityRole="link" style={styles.link} onPress={reset}>
            Reset date
          </Text>
        </>
      ) : (
        <Button
          onPress={() => {
            setPicking(true);
            show('date');
          }}
          style={styles.button}
        >
          I have called POC, select time now
        </Button>
      )}
      {timeChosen ? (
        <Button onPress={() => confirm(value)} style={styles.button}>
          Submit
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  link: { color: Colors.primary.solid, textDecorationLine: 'underline', fontSize: 14, padding: 6 },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
