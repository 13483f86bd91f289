/*
 * A progress ring drawn with bordered circles: two half-ring layers in the ring colour turn with the
 * percentage, and a mask in the track colour hides the half not yet reached.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface CircularProgressProps {
  percent?: number;
  radius?: number;
  bgRingWidth?: number;
  progressRingWidth?: number;
  ringColor?: string;
  ringBgColor?: string;
  clockwise?: boolean;
  bgColor?: string;
  startDegrees?: number;
  loading?: boolean;
}

/** The turn of a half-ring layer (its top and right borders drawn) for a percentage. */
function rotateByStyle(percent: number, base: number, clockwise: boolean): ViewStyle['transform'] {
  const start = clockwise ? base : base + 180;
  return [{ rotate: `${start + percent * 3.6}deg` }];
}

export function CircularProgress({
  percent = 0,
  radius = 100,
  bgRingWidth = 1,
  progressRingWidth = 5,
  ringColor = '#e7e7e7',
  ringBgColor = 'grey',
  clockwise = true,
  bgColor = 'white',
  startDegrees = 0,
  loading = false,
}: CircularProgressProps) {
  const size = radius * 2;
  const value = Math.max(0, Math.min(100, percent));
  const ringWidth = Math.max(bgRingWidth, progressRingWidth);
  const half = (color: string, width: number): ViewStyle => ({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: radius,
    borderWidth: width,
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
    borderTopColor: color,
    borderRightColor: color,
  });
  // Both rings share one centre line: the narrower one is inset by half the difference.
  const inset = (ringWidth - bgRingWidth) / 2;
  const firstLayer = rotateByStyle(Math.min(value, 50), -135 + startDegrees, clockwise);
  const mask = rotateByStyle(0, -135 + startDegrees, clockwise);
  const secondLayer = rotateByStyle(value - 50, 45 + startDegrees, clockwise);

  return (
    <View style={{ width: size, height: size }} testID="circular-progress">
      <View
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          width: size - inset * 2,
          height: size - inset * 2,
          borderRadius: radius,
          borderWidth: bgRingWidth,
          borderColor: ringBgColor,
        }}
      />
      <View style={[half(ringColor, progressRingWidth), { transform: firstLayer }]} />
      {value > 50 ? (
        <View style={[half(ringColor, progressRingWidth), { transform: secondLayer }]} />
      ) : (
        <>
          <View style={[half(ringBgColor, bgRingWidth), { transform: mask }]} />
          {progressRingWidth > bgRingWidth ? (
            <View style={[half(bgColor, progressRingWidth - bgRingWidth), { transform: mask }]} />
          ) : null}
        </>
      )}
      <View style={styles.centre}>
        {!loading ? (
          <MaterialCommunityIcons name="cloud-upload" size={radius * 0.8} color={ringColor} />
        ) : value !== 0 ? (
          <Text style={[styles.percent, { color: ringColor }]}>{`${percent}%`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 12, fontWeight: '600' },
});
