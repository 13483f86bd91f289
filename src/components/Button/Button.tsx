/*
 * Draws a pressable gradient button with a label, an optional icon before it and optional content
 * at its end. The flags choose the fill, the label colour and the layout separately, so they can
 * be combined. While loading, a spinner replaces the icon and label, but the end content stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Colors, type ColorPath, Label } from '../../theme';
import { column, EndWrapper, endBlock, row, rowBetween, View, Wrapper } from './Button.styles';

export interface ButtonProps {
  children: ReactNode;
  onPress: () => void;
  /**
   * Shows the spinner and reports the button as busy, but does not stop presses; pass `disabled`
   * as well for that.
   */
  loading?: boolean;
  disabled?: boolean;
  rounded?: boolean;
  link?: boolean;
  gray?: boolean;
  red?: boolean;
  smallText?: boolean;
  startIcon?: () => ReactElement | null;
  endContent?: () => ReactElement | null;
  /**
   * Puts the end content in the row beside the label instead of laying it over the right end.
   */
  endIsBlock?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the layout style, so its `flexDirection` is overridden, and in the row layouts
   * its `alignItems` too.
   */
  innerStyle?: ViewStyle;
  testID?: string;
}

const TRANSPARENT = ['transparent', 'transparent'] as const;
const GREY_LABEL: ColorPath = ['primary', 'grey'];
const WHITE_LABEL: ColorPath = ['primary', 'white'];

/**
 * The order is the precedence: red, then gray, then link. Red with link therefore gets the red
 * fill, though its label is still grey.
 */
function fillOf({ red, gray, link }: Pick<ButtonProps, 'red' | 'gray' | 'link'>) {
  if (red) return Colors.gradientRed;
  if (gray) return Colors.gradientGray;
  if (link) return TRANSPARENT;
  return Colors.gradient;
}

function ButtonComponent({
  children,
  onPress,
  loading = false,
  disabled = false,
  rounded = false,
  link = false,
  gray = false,
  red = false,
  smallText = false,
  startIcon,
  endContent,
  endIsBlock = false,
  style,
  innerStyle,
  testID,
}: ButtonProps) {
  // `endIsBlock` wins over a start icon: with both, the icon, label and end content are spread
  // across the row. A start icon alone gives a plain row.
  const layout = endIsBlock ? rowBetween : startIcon ? row : column;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.8}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      <Wrapper $rounded={rounded}>
        <LinearGradient
          colors={fillOf({ red, gray, link })}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ opacity: disabled ? 0.7 : 1 }}
        >
          <View style={[innerStyle, layout]}>
            {loading ? (
              <ActivityIndicator size="small" color={Colors.primary.white} />
            ) : (
              <>
                {startIcon ? startIcon() : null}
                <Label
                  size={smallText ? 'small' : 'medium'}
                  color={link || gray ? GREY_LABEL : WHITE_LABEL}
                  textCenter
                >
                  {children}
                </Label>
              </>
            )}
            {endContent ? (
              <EndWrapper style={endIsBlock ? endBlock : undefined}>{endContent()}</EndWrapper>
            ) : null}
          </View>
        </LinearGradient>
      </Wrapper>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an inline `onPress`, `startIcon` or `style` makes the button
 * redraw with its parent.
 */
export const Button = memo(ButtonComponent);
