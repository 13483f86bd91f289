/* The layout of a closing screen: a street picture, a success mark, texts and one button. */
import { Ionicons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';

import { Button } from '../components/Button';
import { Colors, Heading, Paragraph } from '../theme';
import { street } from '../veltaro-mobile-common/assets/img';
import { ButtonBar, styles, Texts, Wrapper } from './FeedbackScreen.styles';

/**
 * The mark stays at scale 0 for 400 ms, then grows for 500 ms, so it is full size 900 ms after the
 * effect runs.
 */
const ICON_DELAY_MS = 400;
const ICON_GROW_MS = 500;

export interface FeedbackProps {
  title: string;
  description?: string;
  /**
   * A string is drawn as a heading and an empty one draws nothing; other nodes are placed as they
   * are.
   */
  info?: ReactNode;
  buttonText: string;
  action: () => void;
  success: boolean;
}

export function Feedback({
  title,
  description = '',
  info = '',
  buttonText,
  action,
  success,
}: FeedbackProps) {
  // The lazy initializer keeps one Animated.Value for the life of the component; a fresh value per
  // render would cut the view off from the running animation.
  const [scale] = useState(() => new Animated.Value(0));
  // Non-string nodes share one key, because a new element object on every render would restart the
  // growth. Going from a spinner to "$123.45" changes the key from "element" to the text and does
  // restart it.
  const infoKey = typeof info === 'string' ? info : 'element';

  // The mark grows again whenever the info changes (the amount replacing its spinner).
  useEffect(() => {
    // An earlier run may have left the scale at 1, so it goes back to 0 before growing again.
    scale.setValue(0);
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: ICON_GROW_MS,
      delay: ICON_DELAY_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    grow.start();
    // Stops the old run on a change of info or on unmount, so two runs never drive the same scale.
    return () => grow.stop();
  }, [scale, infoKey]);

  return (
    <Wrapper>
      <Image
        source={street}
        style={styles.street}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {success ? (
        <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
          <Ionicons name="checkmark-circle" size={60} color={Colors.primary.solid} />
        </Animated.View>
      ) : null}
      <Texts>
        <Heading size="xSmall" color={['primary', 'black']} textCenter>
          {title}
        </Heading>
        {description ? (
          <Paragraph size="small" color={['grey', 500]} textCenter>
            {description}
          </Paragraph>
        ) : null}
        {typeof info === 'string' ? (
          info ? (
            <Heading size="xSmall" color={['primary', 'black']} textCenter>
              {info}
            </Heading>
          ) : null
        ) : (
          info
        )}
      </Texts>
      <ButtonBar>
        <Button onPress={action}>{buttonText}</Button>
      </ButtonBar>
    </Wrapper>
  );
}
