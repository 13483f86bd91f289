/*
 * Blocks a capture screen while a permission it needs is not granted. The only way out is the system
 * settings: back from there, the permissions are read again and the gate closes by itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { AppState, Linking, Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { upcaseFirstLetter } from '../../formatters/weekDays';
import type { PermissionName, PermissionsState } from '../../hooks';
import { Colors, Paragraph } from '../../theme';

const DEFAULT_WARNING = 'Veltaro needs to access your camera, and location to take photos.';

export interface PermissionsGateProps {
  permissions?: PermissionsState;
  /**
   * The permissions listed on the card with their state. Listing one here does not block the
   * screen.
   */
  neededPermissions?: readonly PermissionName[];
  /**
   * Only these close off the screen. A name given here but not in neededPermissions still blocks,
   * yet has no line on the card.
   */
  requiredPermissions?: readonly PermissionName[];
  warningText?: string;
}

const NONE: readonly PermissionName[] = [];

/**
 * Used when the caller passes no record. Because loading is true, the gate keeps its first state
 * and stays hidden, though nothing here is granted.
 */
const UNREAD: PermissionsState = {
  camera: 'undetermined',
  location: 'undetermined',
  mediaLibrary: 'undetermined',
  audio: 'undetermined',
  sensors: 'undetermined',
  getPermissions: async () => undefined,
  loading: true,
};

export function PermissionsGate({
  permissions = UNREAD,
  neededPermissions = NONE,
  requiredPermissions = NONE,
  warningText = DEFAULT_WARNING,
}: PermissionsGateProps) {
  // Remembers the last decision, so that reading the permissions again neither hides an open gate
  // nor flashes a closed one.
  const [shown, setShown] = useState(false);
  // While the record is being read the gate keeps its state.
  const missing = permissions.loading
    ? shown
    : requiredPermissions.some((name) => permissions[name] !== 'granted');
  // Set during render, and only on a difference, which is what ends the repetition. With camera
  // required and 'denied', missing is true and shown false; the state becomes true, and on the
  // next pass the two agree.
  if (missing !== shown) setShown(missing);

  const openSettings = () => {
    // Listening starts before the settings open, so the return cannot be missed. Changes to other
    // states, such as 'background' on leaving, are skipped; the first 'active' removes the
    // listener, then reads the permissions again, so one press leads to one reading.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      permissions.getPermissions();
    });
    // A failed opening is swallowed to avoid an unhandled rejection; the gate simply stays up.
    Linking.openSettings().catch(() => undefined);
  };

  // Visibility follows the state alone. The empty onRequestClose keeps Android's back button from
  // dismissing the gate.
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <Ionicons name="warning" size={100} color={Colors.feedback.warning} />
        <View style={styles.card}>
          <Paragraph size="small" color={['primary', 'black']}>
            {warningText}
          </Paragraph>
          <Paragraph size="small" color={['primary', 'black']} style={styles.line}>
            Please enable these permissions to continue.
          </Paragraph>
          <Paragraph size="small" color={['primary', 'black']} style={styles.line}>
            Your permissions are currently set to:
          </Paragraph>
          {neededPermissions.map((name) => {
            // A permission never asked for ('undetermined') reads "Not granted", just like a
            // refused one.
            const granted = permissions[name] === 'granted';
            const required = requiredPermissions.includes(name) ? ' (required)' : '';
            return (
              <Paragraph key={name} size="small" color={['primary', 'black']} style={styles.line}>
                {`${upcaseFirstLetter(name)}${required}: `}
                <Paragraph
                  size="small"
                  color={granted ? ['feedback', 'success'] : ['feedback', 'error']}
                >
                  {granted ? 'Granted' : 'Not granted'}
                </Paragraph>
              </Paragraph>
            );
          })}
          <Button onPress={openSettings} style={styles.button}>
            Open settings
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: Colors.primary.solidBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    marginTop: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.primary.white,
  },
  line: { marginTop: 8 },
  button: { width: '100%', marginTop: 20 },
});
