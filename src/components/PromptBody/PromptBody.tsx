/* The body of a prompt sheet: a drawing over a heading, its paragraphs, then the answers. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ColorPath, Heading, Paragraph, type TextComponentProps } from '../../theme';

const BLACK: ColorPath = ['primary', 'black'];

export interface PromptBodyProps {
  /** The drawing over the heading; a prompt with its own icon set passes the element. */
  icon?: ReactNode;
  heading: ReactNode;
  headingSize: TextComponentProps<'heading'>['size'];
  headingColor?: ColorPath;
  headingStyle?: StyleProp<TextStyle>;
  centreHeading?: boolean;
  /** Each its own paragraph, in this order, under the heading. */
  paragraphs?: readonly string[];
  paragraphColor?: ColorPath;
  paragraphStyle?: StyleProp<TextStyle>;
  centreParagraphs?: boolean;
  /** What follows the paragraphs: the answers, and anything else the prompt shows. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function PromptBody({
  icon,
  heading,
  headingSize,
  headingColor = BLACK,
  headingStyle,
  centreHeading = true,
  paragraphs = [],
  paragraphColor = BLACK,
  paragraphStyle,
  centreParagraphs = true,
  children,
  style,
}: PromptBodyProps) {
  // Every paragraph of a prompt looks the same.
  const paragraphLook = {
    size: 'small',
    color: paragraphColor,
    textCenter: centreParagraphs,
    style: paragraphStyle,
  } as const;
  return (
    <View style={style}>
      {icon}
      <Heading
        size={headingSize}
        color={headingColor}
        textCenter={centreHeading}
        style={headingStyle}
      >
        {heading}
      </Heading>
      {paragraphs.map((text) => (
        <Paragraph key={text} {...paragraphLook}>
          {text}
        </Paragraph>
      ))}
      {children}
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PromptIconProps {
  name: IconName;
  color: string;
  /** 100 unless the prompt's drawing is larger or smaller. */
  size?: number;
}

/** The centred drawing most prompts open with. */
export function PromptIcon({ name, color, size = 100 }: PromptIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={styles.drawing} />;
}

const styles = StyleSheet.create({
  drawing: { alignSelf: 'center' },
});
