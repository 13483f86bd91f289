/* The drawings of the requester's bottom tabs and of the headers that close rather than go back. */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme';

/**
 * Small SVG drawings for the navigation bars: three tab icons coloured by focus, and a cross for
 * closing headers. They share one size and a 20 by 20 view box, so a drawing unit equals one
 * layout unit. Shapes are painted in source order, later ones on top.
 */
const SIZE = 20;
const tint = (focused: boolean) => (focused ? Colors.primary.solid : Colors.primary.black);

/**
 * The white circle is painted over the camera body and the small coloured one over that, so
 * reordering the shapes would hide the lens.
 */
export function PhotoRequestsIcon(focused: boolean) {
  const color = tint(focused);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" testID="photo-requests-icon">
      <Rect x={1.5} y={4.5} width={17} height={13} rx={2.5} fill={color} />
      <Rect x={6.5} y={2} width={7} height={3.5} rx={1} fill={color} />
      <Circle cx={10} cy={11} r={3.6} fill={Colors.primary.white} />
      <Circle cx={10} cy={11} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The clasp is painted white, not cut out, so it stays white on a background of another colour.
 */
export function WalletIcon(focused: boolean) {
  const color = tint(focused);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" testID="wallet-icon">
      <Rect x={1.5} y={4} width={17} height={13} rx={2.5} fill={color} />
      <Rect x={12} y={8.5} width={6.5} height={4} rx={1.5} fill={Colors.primary.white} />
      <Circle cx={14} cy={10.5} r={1} fill={color} />
    </Svg>
  );
}

export function ProfileIcon(focused: boolean) {
  const color = tint(focused);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" testID="profile-icon">
      <Circle cx={10} cy={6} r={4} fill={color} />
      <Path d="M2 19c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill={color} />
    </Svg>
  );
}

export interface CloseProps {
  white?: boolean;
}

/** The back image of the headers that close a flow. */
export function Close({ white = false }: CloseProps) {
  // `white` switches the stroke from black for use on dark headers.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20" style={styles.close} testID="close-icon">
      <Path
        d="M4 4l12 12M16 4L4 16"
        stroke={white ? 'white' : 'black'}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  close: { marginLeft: 10 },
});
