import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ACTION_BAR_HEIGHT } from './cameraSize';
import type { CameraMode, CapturedMedia } from './types';
import { VideoPlayer } from './VideoPlayer';

export interface ConfirmPhotoProps {
  photo?: CapturedMedia;
  onAccept: () => void;
  onReject: () => void;
  mode?: CameraMode;
}

/** The capture full screen, to keep or to take again. */
export function ConfirmPhoto({ photo, onAccept, onReject, mode = 'photo' }: ConfirmPhotoProps) {
  if (!photo) return null;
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reject"
          style={styles.button}
          onPress={onReject}
        >
          <Ionicons name="close" size={50} color="#000" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Accept"
          style={styles.button}
          onPress={onAccept}
        >
          <Ionicons name="checkmark" size={50} color="#000" />
        </Pressable>
      </View>
    </View>
  );
}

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
  button: {
    width: 70,
    height: 70,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
