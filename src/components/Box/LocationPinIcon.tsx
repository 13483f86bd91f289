import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme';

export interface LocationPinIconProps {
  width?: number;
  height?: number;
  /** Fill of the frame only; the pin keeps its own grey. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

const PIN_GREY = Colors.primary.grey;

/** A map pin standing in an oval ring, drawn on a 12 by 12 area whatever size it is given. */
export function LocationPinIcon({
  width = 12,
  height = 12,
  fill = 'none',
  style,
}: LocationPinIconProps) {
  return (
    <Svg width={width} height={height} fill={fill} style={style} testID="location-pin-icon">
      <Defs>
        <ClipPath id="location-pin-clip">
          <Rect width={12} height={12} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#location-pin-clip)">
        <Path
          fill={PIN_GREY}
          fillRule="evenodd"
          d="M6 1a3.5 3.5 0 0 0-3.5 3.5c0 2.4 3.5 6 3.5 6s3.5-3.6 3.5-6A3.5 3.5 0 0 0 6 1zm0 2.3a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z"
        />
        <Path
          fill={PIN_GREY}
          fillRule="evenodd"
          d="M1 10.5a5 1.5 0 1 0 10 0 5 1.5 0 1 0-10 0zm1.2 0a3.8 0.8 0 1 1 7.6 0 3.8 0.8 0 1 1-7.6 0z"
        />
      </G>
    </Svg>
  );
}
