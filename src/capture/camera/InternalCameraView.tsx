/* The full-screen in-app camera: a 4:3 frame between black bands, the zoom bar, the action bar and
   the confirmation overlay. */
import { Ionicons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ConfirmPhoto } from './ConfirmPhoto';
import { InternalCamera } from './InternalCamera';
import type { CameraHandle, CameraMode, CapturedMedia } from './types';
import { useCamera } from './useCamera';
import { useCameraSize } from './useCameraSize';
import { useStyles } from './useStyles';
import { zoomRange } from './zoom';
import { ZoomController } from './ZoomController';

export interface InternalCameraViewProps {
  /**
   * Gets an in-app capture after it has been accepted, but one from the system camera at once.
   */
  onComplete?: (media: CapturedMedia) => void;
  mode?: CameraMode;
}

/**
 * One shared function, so that a missing onComplete has the same identity on every render.
 */
const doNothing = () => undefined;

/** Hides the tab bar of the navigator around the screen's stack while the camera is mounted. */
function useHiddenTabBar() {
  // The context is read directly because useNavigation throws outside a navigator. Here a missing
  // navigator just means that there is no bar to hide.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const tabs = navigation?.getParent();
    // A screen whose navigator has no parent has nothing to hide and needs no cleanup.
    if (!tabs) return;
    tabs.setOptions({ tabBarStyle: { display: 'none' } });
    // Clears the override; a tabBarStyle set by someone else before the camera opened is not
    // remembered or put back.
    return () => tabs.setOptions({ tabBarStyle: undefined });
  }, [navigation]);
}

/**
 * In photo mode isRecording is ignored; in video mode it decides whether the one shutter button
 * reads as start or stop.
 */
function shutterIcon(mode: CameraMode, isRecording: boolean) {
  if (mode === 'photo') return { icon: 'camera', label: 'Take photo' } as const;
  return isRecording
    ? ({ icon: 'stop', label: 'Stop recording' } as const)
    : ({ icon: 'radio-button-on', label: 'Record video' } as const);
}

function InternalCameraViewComponent({
  onComplete = doNothing,
  mode = 'photo',
}: InternalCameraViewProps) {
  useHiddenTabBar();
  // InternalCamera fills this ref with the camera handle, and useCamera receives the same ref, so
  // both must be given this one object.
  const cameraRef = useRef<CameraHandle>(null);
  const camera = useCamera(mode, cameraRef, onComplete);
  const { cameraWidth, cameraHeight, missingSize } = useCameraSize();
  const styles = useStyles(camera.iconRotate);

  // Stands after all hooks, whose order must not change. While the system camera is in use the
  // in-app camera is unmounted, but this component is not: the tab bar stays hidden and the state
  // in useCamera is kept.
  if (camera.deviceOriginalCamera || !camera.device) return null;

  const range = zoomRange(camera.device);
  const shutter = shutterIcon(mode, camera.isRecording);
  // The height left over is split evenly above and below the frame: 120 gives two bands of 60. A
  // negative value, when nothing is left over, becomes 0.
  const band = { height: Math.max(missingSize / 2, 0) };

  // The zoom bar comes after the camera so that it is drawn on top of it. The shutter calls
  // takePicture in every state, also to stop a recording. The overlay is open exactly while
  // lastPhoto is set, and the system back button discards the capture through removeLastPhoto.
  return (
    <View style={frame.screen} testID="internal-camera">
      <View style={[frame.band, band]} />
      <View style={{ width: cameraWidth, height: cameraHeight }}>
        <InternalCamera
          onCameraReady={camera.onCameraReady}
          device={camera.device}
          cameraWidth={cameraWidth}
          cameraHeight={cameraHeight}
          flash={camera.flash}
          zoom={camera.zoom}
          cameraRef={cameraRef}
          pinch={camera.pinch}
          mode={mode}
        />
        <ZoomController
          zoom={camera.zoom}
          onZoomChange={camera.onZoomChange}
          deviceOrientation={camera.deviceOrientation}
          minZoom={range.minZoom}
          maxZoom={range.maxZoom}
        />
      </View>
      <View style={[frame.band, band]} />
      <View style={styles.actionBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Flip camera"
          style={styles.actionButton}
          onPress={camera.toggleCameraFacing}
        >
          <Ionicons name="camera-reverse" size={50} color="#000" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shutter.label}
          style={styles.actionButton}
          onPress={camera.takePicture}
        >
          <Ionicons name={shutter.icon} size={50} color="#000" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={camera.flash === 'off' ? 'Flash off' : 'Flash on'}
          style={styles.actionButton}
          onPress={camera.toggleFlash}
        >
          <Ionicons name={camera.flash === 'off' ? 'flash-off' : 'flash'} size={50} color="#000" />
        </Pressable>
      </View>
      <Modal
        visible={!!camera.lastPhoto}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={camera.removeLastPhoto}
      >
        <ConfirmPhoto
          photo={camera.lastPhoto}
          onAccept={camera.onConfirmPhoto}
          onReject={camera.onRejectPhoto}
          mode={mode}
        />
      </Modal>
    </View>
  );
}

/**
 * Skips renders when the parent passes the same mode and onComplete; a callback created anew on
 * each render undoes this.
 */
export const InternalCameraView = memo(InternalCameraViewComponent);

const frame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  band: { backgroundColor: '#000' },
});
