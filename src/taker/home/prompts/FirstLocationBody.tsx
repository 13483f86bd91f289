/* Why the app wants location, and the one way on: ask what is still missing, then record the question. */
import * as Location from 'expo-location';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { PromptBody, PromptIcon } from '../../../components/PromptBody';
import { Colors } from '../../../theme';

export interface FirstLocationBodyProps {
  done: () => void;
  setAskedBackgroundLocation: () => void;
  requestForegroundPermission: () => Promise<unknown>;
  requestBackgroundPermission: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
}

/** Asks only for the permissions not yet granted; the question counts as asked even when asking fails. */
export async function enableLocation({
  done,
  setAskedBackgroundLocation,
  requestForegroundPermission,
  requestBackgroundPermission,
}: Omit<FirstLocationBodyProps, 'style'>): Promise<void> {
  try {
    const [foreground, background] = await Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.getBackgroundPermissionsAsync(),
    ]);
    if (foreground.status !== 'granted') await requestForegroundPermission();
    if (background.status !== 'granted') await requestBackgroundPermission();
  } catch (error) {
    console.log(error);
  }
  setAskedBackgroundLocation();
  done();
}

const PARAGRAPHS = [
  'Veltaro collects location data to notify you about nearby orders, geofencing, and location pins for each photo, even when the app is closed or not in use',
  'Please enable the location permission to continue using our app.',
];

export function FirstLocationBody({ style, ...callbacks }: FirstLocationBodyProps) {
  const ask = () => {
    void enableLocation(callbacks);
  };
  return (
    <PromptBody
      style={[styles.body, style]}
      icon={<PromptIcon name="map-marker-radius" color={Colors.feedback.info} />}
      heading="Veltaro requires location permissions to work properly."
      headingSize="small"
      paragraphs={PARAGRAPHS}
    >
      <Button onPress={ask}>Continue</Button>
      {/* Limited features still go through the system dialogs: the platform asks, not this sheet. */}
      <Button gray onPress={ask}>
        No, use limited features
      </Button>
    </PromptBody>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
});
