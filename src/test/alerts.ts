/* Records the system alerts a test raises and presses their buttons, as a user would on the phone. */
import { Alert, type AlertButton } from 'react-native';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export function recordAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  return {
    shown,
    /** Presses the named button of the latest alert. */
    press(text: string) {
      const latest = shown.at(-1);
      const button = latest?.buttons.find((item) => item.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      button.onPress?.();
    },
  };
}
