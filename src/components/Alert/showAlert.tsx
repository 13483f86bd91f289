/*
 * A yes/no question with a few buttons: the system alert on phones. The web build has no system alert
 * (it would do nothing), so showAlert.web.tsx draws the same title and buttons in a dialog of its own.
 * Both are .tsx: the bundler tries each extension with and without the platform before the next one.
 */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // A tap outside closes it, as "Cancel" would.
  Alert.alert(title, message, buttons, { cancelable: true });
}

/** Where the web build draws its dialog; phones need none. */
export function AlertHost() {
  return null;
}
