/* The low-storage warning: captures stay on the phone until they are uploaded. */
import * as FileSystem from 'expo-file-system/legacy';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { PromptBody, PromptIcon } from '../components/PromptBody';
import { Colors } from '../theme';

// A decimal gigabyte, as the warning's text says.
export const FREE_SPACE_LIMIT = 1_000_000_000;

const PARAGRAPHS = [
  'You have less than 1GB of available space on your internal storage.',
  'Please free up some space! Veltaro needs at least 1GB of available storage to work properly.',
];

export function FreeSpace({ close }: { close: () => void }) {
  return (
    <PromptBody
      style={styles.body}
      icon={<PromptIcon name="alert" color={Colors.feedback.warning} />}
      heading="Not enough storage"
      headingSize="medium"
      paragraphs={PARAGRAPHS}
    >
      <Button onPress={() => void Linking.openSettings().catch(() => undefined)}>
        Manage storage
      </Button>
      <Button gray onPress={close}>
        Close
      </Button>
    </PromptBody>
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
});
