/* The amount on top of the fee-based price: one of four presets, or typed in custom mode. */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { Group, Label as FieldLabel, MoneyInput } from '../../components/FormInputs';
import { currency } from '../../formatters';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { Colors, Label } from '../../theme';
import { usePopSave } from './SaveAction';
import { StepScreen } from './StepScreen';

/**
 * Held as formatted text, the form the draft stores, so a preset is recognised by plain string
 * comparison. A change in what `currency` returns would make amounts stored earlier count as
 * custom.
 */
const PRESETS = [1, 5, 10, 25].map(currency);

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-between;
  margin-bottom: 20px;
`;

/**
 * Draws the presets as well as the "+" button and holds no state; the caller decides what is
 * selected.
 */
function BoostButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.circle, selected ? styles.black : styles.white]}
    >
      <Label size="xSmall" color={selected ? ['primary', 'white'] : ['primary', 'black']}>
        {label}
      </Label>
    </Pressable>
  );
}

/**
 * The amount lives in the store and changes with every press or keystroke, so Save only goes back.
 * `custom` is not worked out again while typing: the field stays open even when the typed text
 * equals a preset, though the next opening would then show that preset as selected.
 */
export function PriceBoost() {
  const dispatch = useDispatch();
  const { priceBoost } = useSelector(photoRequestsSelectors.getNew);
  // A missing boost and an empty one both become '', which matches no preset and keeps Save grey.
  const text = priceBoost?.value ?? '';
  // Worked out once per opening from what is stored.
  const [custom, setCustom] = useState(() => text !== '' && !PRESETS.includes(text));
  usePopSave(text !== '');

  // Leaves custom mode, which hides the field, and the preset replaces whatever had been typed.
  const pick = (preset: string) => {
    setCustom(false);
    dispatch(photoRequestsActions.setPriceBoost(preset));
  };
  // Sends null first so that the field starts empty and no preset stays selected beside it; Save
  // is grey until something is typed. Pressing "+" again clears a typed amount in the same way.
  const openCustom = () => {
    dispatch(photoRequestsActions.setPriceBoost(null));
    setCustom(true);
  };

  return (
    <StepScreen heading="Price boost">
      <Row>
        {PRESETS.map((preset) => (
          <BoostButton
            key={preset}
            label={preset}
            selected={text === preset}
            onPress={() => pick(preset)}
          />
        ))}
        <BoostButton label="+" selected={custom} onPress={openCustom} />
      </Row>
      {custom ? (
        <Group>
          <FieldLabel>Custom value</FieldLabel>
          <MoneyInput
            placeholder="$7"
            value={text}
            onChangeText={(typed) => dispatch(photoRequestsActions.setPriceBoost(typed))}
            testID="customBoost"
          />
        </Group>
      ) : null}
    </StepScreen>
  );
}

/**
 * The radius is half of the 56 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.primary.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: Colors.primary.black },
  white: { backgroundColor: Colors.primary.white },
});
