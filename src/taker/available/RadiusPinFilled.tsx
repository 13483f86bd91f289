/* A green map pin with a dark outline and a white centre above a light grey ring on the ground. */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export interface RadiusPinFilledProps {
  width?: number;
  height?: number;
  /** Accepted for the icon interface; the drawing keeps its own colours. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export function RadiusPinFilled({ width = 100, height = 100, style }: RadiusPinFilledProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" style={style} testID="radius-pin">
      <Ellipse cx={50} cy={86} rx={30} ry={8} fill="none" stroke="#D9DBDF" strokeWidth={4} />
      <Path
        d="M50 8C34 8 22 20 22 36c0 20 28 48 28 48s28-28 28-48C78 20 66 8 50 8z"
        fill="#3DBE7A"
        stroke="#1F2328"
        strokeWidth={3}
      />
      <Circle cx={50} cy={36} r={10} fill="#FFFFFF" stroke="#1F2328" strokeWidth={2} />
    </Svg>
  );
}
