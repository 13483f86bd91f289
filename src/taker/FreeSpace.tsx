/* The low-storage warning: captures stay on the phone until they are uploaded. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as FileSystem from 'expo-file-system/legacy';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Colors, Heading, Paragraph } from '../theme';

// A decimal gigabyte, as the warning's text says.
export const FREE_SPACE_LIMIT = 1_000_000_000;

export function FreeSpace({ close }: { close: () => void }) {
  return (
    <View style={styles.body}>
      <MaterialCommunityIcons
        name="alert"
        size={100}
        color={Colors.feedback.warning}
        style={styles.drawing}
      />
      <Heading size="medium" color={['primary', 'black']} textCenter>
        Not enough storage
      </Heading>
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        You have less than 1GB of available space on your internal storage.
      </Paragraph>
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        Please free up some space! Veltaro needs at least 1GB of available storage to work properly.
      </Paragraph>
      <Button onPress={() => void Linking.openSettings().catch(() => undefined)}>
        Manage storage
      </Button>
      <Button gray onPress={close}>
        Close
      </Button>
    </View>
  );
}

/** Reads the free storage once per mount; true while the warning should show. */
export function useFreeSpaceWarning(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let active = true;
    FileSystem.getFreeDiskStorageAsync()
      .then((free) => {
        if (active && free < FREE_SPACE_LIMIT) setOpen(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return [open, () => setOpen(false)];
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  drawing: { alignSelf: 'center' },
});
