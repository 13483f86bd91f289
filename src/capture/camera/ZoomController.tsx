/*
 * Draws a row of zoom buttons over the lower edge of the camera frame: a fixed 0.5 first, then
 * those that zoomButtons derives from the current zoom and range. A press only reports a value;
 * nothing is stored here, so the highlighted button changes when the new zoom comes back as a
 * prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconRotation, Orientation, type DeviceOrientation } from './orientation';
import { SYSTEM_CAMERA_ZOOM, zoomButtons } from './zoom';

export interface ZoomControllerProps {
  zoom?: number;
  /**
   * Receives a zoom factor or SYSTEM_CAMERA_ZOOM, which opens the system camera instead of zooming
   * the in-app one.
   */
  onZoomChange: (value: number) => void;
  deviceOrientation?: DeviceOrientation;
  minZoom: number;
  maxZoom: number;
}

function ZoomControllerComponent({
  zoom = 0,
  onZoomChange,
  deviceOrientation = Orientation.Portrait,
  minZoom,
  maxZoom,
}: ZoomControllerProps) {
  // Only the texts turn with the phone; the bar and its buttons keep their place.
  const turn = { transform: [{ rotate: iconRotation(deviceOrientation) }] };
  // The selected button shows the exact zoom, so after a pinch to 2.3 it reads 2.3x.
  const buttons = zoomButtons(zoom, { minZoom, maxZoom });
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onZoomChange(SYSTEM_CAMERA_ZOOM)}
      >
        <Text style={[styles.label, turn]}>0.5</Text>
      </Pressable>
      {buttons.map((button) => (
        <Pressable
          key={button.value}
          accessibilityRole="button"
          accessibilityState={{ selected: button.current }}
          style={[styles.button, button.current && styles.current]}
          onPress={() => onZoomChange(button.value)}
        >
          <Text style={[styles.label, turn]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const ZoomController = memo(ZoomControllerComponent);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: '50%',
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  label: { color: '#fff', fontSize: 12 },
});
