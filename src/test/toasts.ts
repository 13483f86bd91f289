/* Records every toast shown while a test runs: tests assert on what the user would read. */
import Toast from 'react-native-toast-message';

import { hideToast, type ToastMessage } from '../app/toast';

export function recordToasts(): ToastMessage[] {
  // A message left standing by an earlier test would hold this test's success toasts back.
  hideToast();
  const shown: ToastMessage[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((message) => {
    shown.push(message as ToastMessage);
  });
  return shown;
}
