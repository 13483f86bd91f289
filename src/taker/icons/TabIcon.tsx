/* The drawings of the taker's bottom tabs, 20 by 20, in the colour the tab bar hands over. */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Draws one of six tab icons as vector shapes picked by name. The outer component sets the size
 * and a test id, and the inner one chooses the shapes, all laid out on the same grid of 20 units.
 * The given colour fills the bodies, while details inside them are painted white on top.
 */
export type TabIconName = 'assignments' | 'wallet' | 'invite' | 'news' | 'chat' | 'profile';

export interface TabIconProps {
  name: TabIconName;
  color: string;
  size?: number;
}

/**
 * There is no default case because the cases cover the whole union; a new name needs its own
 * drawing here.
 */
function Shapes({ name, color }: { name: TabIconName; color: string }) {
  switch (name) {
    case 'assignments':
      // Later shapes paint over earlier ones, so the body has to come before its white lines.
      return (
        <>
          <Rect x={3} y={2} width={14} height={17} rx={2} fill={color} />
          <Rect x={6} y={6} width={8} height={1.6} rx={0.8} fill="#fff" />
          <Rect x={6} y={10} width={8} height={1.6} rx={0.8} fill="#fff" />
          <Rect x={6} y={14} width={5} height={1.6} rx={0.8} fill="#fff" />
        </>
      );
    // The white flap ends flush with the body: 12 + 6.5 and 1.5 + 17 both come to 18.5.
    case 'wallet':
      return (
        <>
          <Rect x={1.5} y={4} width={17} height={13} rx={2.5} fill={color} />
          <Rect x={12} y={8.5} width={6.5} height={4} rx={1.5} fill="#fff" />
          <Circle cx={14} cy={10.5} r={1} fill={color} />
        </>
      );
    // The two bars of the plus share a centre at 15.9, 8.5, so moving one means moving the other.
    case 'invite':
      return (
        <>
          <Circle cx={8} cy={6} r={3.5} fill={color} />
          <Path d="M1.5 18c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5z" fill={color} />
          <Rect x={15} y={5} width={1.8} height={7} rx={0.9} fill={color} />
          <Rect x={12.4} y={7.6} width={7} height={1.8} rx={0.9} fill={color} />
        </>
      );
    case 'news':
      return (
        <>
          <Rect x={2} y={3} width={16} height={14} rx={2} fill={color} />
          <Rect x={4.5} y={6} width={6} height={4.5} rx={0.8} fill="#fff" />
          <Rect x={12} y={6.5} width={3.5} height={1.4} rx={0.7} fill="#fff" />
          <Rect x={4.5} y={12.5} width={11} height={1.4} rx={0.7} fill="#fff" />
        </>
      );
    case 'chat':
      return (
        <Path
          d="M4 2.5h12a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-2.5 2.5H9l-4.5 3.5V14.5H4A2.5 2.5 0 0 1 1.5 12V5A2.5 2.5 0 0 1 4 2.5z"
          fill={color}
        />
      );
    case 'profile':
      return (
        <>
          <Circle cx={10} cy={6} r={4} fill={color} />
          <Path d="M2.5 19c0-4.1 3.4-7.5 7.5-7.5s7.5 3.4 7.5 7.5z" fill={color} />
        </>
      );
  }
}

/**
 * The view box stays 20 by 20 whatever the size, so a size of 40 doubles every shape without
 * touching its coordinates.
 */
function Icon({ name, color, size = 20 }: TabIconProps) {
  return (
    <View testID={`tab-icon-${name}`}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Shapes name={name} color={color} />
      </Svg>
    </View>
  );
}

/**
 * The props are plain strings and a number, so the shallow comparison skips redrawing until one
 * really changes.
 */
export const TabIcon = memo(Icon);
