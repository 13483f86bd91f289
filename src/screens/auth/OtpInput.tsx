/*
 * A row of one-digit boxes for a one-time code. Typing moves along the boxes, Backspace moves back, and
 * a whole code typed, delivered or pasted into any box fills them all. A clipboard text of the code's
 * length is offered for pasting whenever the screen comes into focus.
 */
import { NavigationContext } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ClipboardModal } from './ClipboardModal';
import { Box, Row } from './OtpInput.styles';

export interface OtpInputProps {
  numberCount: number;
  /** Called with the joined text of all boxes after every change. */
  onChange: (text: string) => void;
}

const emptyBoxes = (count: number) => Array.from({ length: count }, () => '');

// Digits only ("" counts, so a box can be cleared): no sign, no decimal point.
const isDigits = (text: string) => /^\d*$/.test(text);

export function OtpInput({ numberCount, onChange }: OtpInputProps) {
  const [boxes, setBoxes] = useState(() => emptyBoxes(numberCount));
  const [offerShown, setOfferShown] = useState(false);
  const clipboard = useRef('');
  const refs = useRef<(TextInput | null)[]>([]);
  const navigation = useContext(NavigationContext);

  // Only on a focused screen: the offer is a modal and would cover whatever screen is on top.
  const offerIfCode = useCallback(
    (text: string) => {
      const focused = navigation ? navigation.isFocused() : true;
      if (focused && text.length === numberCount) setOfferShown(true);
    },
    [navigation, numberCount],
  );

  useEffect(() => {
    let mounted = true;
    Clipboard.getStringAsync()
      .then((text) => {
        if (!mounted) return;
        clipboard.current = text ?? '';
        offerIfCode(clipboard.current);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [offerIfCode]);

  useEffect(() => {
    if (!navigation) return;
    const removeFocus = navigation.addListener('focus', () => offerIfCode(clipboard.current));
    const removeBlur = navigation.addListener('blur', () => setOfferShown(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, offerIfCode]);

  const focusBox = (index: number) => {
    if (index >= 0 && index < numberCount) refs.current[index]?.focus();
  };

  const fill = (text: string) => {
    setBoxes(text.split('').slice(0, numberCount));
    onChange(text);
  };

  const change = (index: number, typed: string) => {
    if (!isDigits(typed)) return;
    if (typed.length === numberCount) {
      fill(typed);
      return;
    }
    let text = typed;
    if (text.length > 1) {
      // The digit already in the box comes first: the new one replaces it.
      text = text.slice(1);
      focusBox(index + 1);
    }
    const next = boxes.map((box, position) => (position === index ? text : box));
    setBoxes(next);
    onChange(next.join(''));
    if (text.length === 1) focusBox(index + 1);
    else if (text === '' && index > 0) focusBox(index - 1);
  };

  const paste = () => {
    setOfferShown(false);
    fill(clipboard.current);
  };

  return (
    <>
      <Row>
        {boxes.map((box, index) => (
          <Box
            key={index}
            ref={(ref: TextInput | null) => {
              refs.current[index] = ref;
            }}
            testID={`otp-box-${index}`}
            accessibilityLabel={`Code digit ${index + 1}`}
            value={box}
            onChangeText={(text: string) => change(index, text)}
            onKeyPress={({ nativeEvent }: { nativeEvent: { key: string } }) => {
              if (nativeEvent.key === 'Backspace') change(index, '');
            }}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            maxLength={numberCount}
          />
        ))}
      </Row>
      <ClipboardModal visible={offerShown} onPaste={paste} onDismiss={() => setOfferShown(false)} />
    </>
  );
}
