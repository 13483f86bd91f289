/*
 * The web build's stand-in for the system alert: the same title, message and buttons in order, in a
 * dialog drawn by `AlertHost` (mounted once at the app's root). A button's handler runs inside its own
 * press, so a browser still counts it as the user's gesture (the document picker needs that).
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Colors, Heading, Paragraph } from '../../theme';
import type { AlertButton } from './showAlert';

export type { AlertButton } from './showAlert';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

let current: ShownAlert | null = null;
const listeners = new Set<(alert: ShownAlert | null) => void>();

function publish(alert: ShownAlert | null) {
  current = alert;
  listeners.forEach((listener) => listener(alert));
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  publish({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}

export function AlertHost() {
  const [alert, setAlert] = useState<ShownAlert | null>(current);
  useEffect(() => {
    listeners.add(setAlert);
    return () => {
      listeners.delete(setAlert);
    };
  }, []);
  if (!alert) return null;
  const close = () => publish(null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.shade} onPress={close} accessibilityLabel="Close">
        <View style={styles.dialog} accessibilityRole="alert">
          <Heading size="xSmall" color={['primary', 'black']} textCenter>
            {alert.title}
          </Heading>
          {alert.message ? (
            <Paragraph size="small" color={['primary', 'grey']} textCenter>
              {alert.message}
            </Paragraph>
          ) : null}
          {alert.buttons.map((button) => (
            <Button
              key={button.text}
              gray={button.style === 'cancel'}
              red={button.style === 'destructive'}
              style={styles.button}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              {button.text}
            </Button>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.grey.transparent,
  },
  dialog: { backgroundColor: Colors.primary.white, borderRadius: 10, padding: 20 },
  button: { marginTop: 12 },
});
