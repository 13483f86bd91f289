/*
 * Shows a finished capture full screen above a bar with a reject and an accept button, and passes
 * the choice on through the two callbacks. It keeps no state: the caller owns the capture and
 * closes this screen by passing none. A still is drawn as an image, a video goes to the looping
 * player.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ACTION_BAR_HEIGHT } from './cameraSize';
import type { CameraMode, CapturedMedia } from './types';
import { actionButtonBase } from './useStyles';
import { VideoPlayer } from './VideoPlayer';

export interface ConfirmPhotoProps {
  photo?: CapturedMedia;
  onAccept: () => void;
  onReject: () => void;
  mode?: CameraMode;
}

/** The capture full screen, to keep or to take again. */
export function ConfirmPhoto({ photo, onAccept, onReject, mode = 'photo' }: ConfirmPhotoProps) {
  // The caller passes its last capture whether or not there is one, so an empty value is normal
  // here.
  if (!photo) return null;
  // The order is the order on the bar, left to right. The label is also the React key, so labels
  // must differ.
  const choices = [
    { label: 'Reject', icon: 'close', onPress: onReject },
    { label: 'Accept', icon: 'checkmark', onPress: onAccept },
  ] as const;
  return (
    <View style={styles.screen}>
      <View style={styles.media}>
        {mode === 'video' ? (
          <VideoPlayer source={photo.uri} />
        ) : (
          <Image
            accessibilityLabel="Captured photo"
            source={{ uri: photo.uri }}
            resizeMode="contain"
            style={styles.photo}
          />
        )}
      </View>
      <View style={styles.bar}>
        {choices.map(({ label, icon, onPress }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
            onPress={onPress}
          >
            <Ionicons name={icon} size={50} color="#000" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The media area takes the height that the fixed action bar leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  media: { flex: 1 },
  photo: { flex: 1, backgroundColor: '#000' },
  bar: {
    height: ACTION_BAR_HEIGHT,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: actionButtonBase,
});
