/*
 * A stepper field for numeric and percentage answers. It keeps its own current value, moves it by the
 * buttons along the step's grid, clamps typing to the bounds, and reports only while unfocused.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { answerText, isMultipleOf, leadingNumber } from './rules';
import {
  FOCUSED_BORDER,
  Field,
  IDLE_BORDER,
  Row,
  StepButton,
  StepText,
} from './NumberInput.styles';

/**
 * Text occurs while typing and for values such as '40%'; numbers come from the buttons and from
 * reads that fit the step.
 */
export type NumberValue = string | number;

export interface NumberInputProps {
  value?: NumberValue | null;
  defaultValue?: NumberValue | null;
  /**
   * Called after mount, after a button move, on blur and after a changed value property, so a
   * parent must accept repeated equal values.
   */
  onChangeValue: (value: NumberValue) => void;
  minimum?: number;
  maximum?: number;
  step?: number;
  percentage?: boolean;
  disabled?: boolean;
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Zero counts as blank so that a default can take its place.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * With value 0 and default 5 the field starts at 5; with no usable default it starts at 0.
 */
function startValue(
  value: NumberInputProps['value'],
  defaultValue: NumberInputProps['defaultValue'],
) {
  if (!isBlank(value)) return value as NumberValue;
  if (defaultValue !== undefined && defaultValue !== null && defaultValue !== '')
    return defaultValue;
  return 0;
}

/**
 * Returns a bound when the number lies outside, else the text untouched, so an entry in progress
 * such as '' or '12.' is not rewritten.
 */
function clampTyped(text: NumberValue, minimum?: number, maximum?: number): NumberValue {
  const n = leadingNumber(text);
  if (n === undefined) return text;
  if (minimum !== undefined && n < minimum) return minimum;
  if (maximum !== undefined && n > maximum) return maximum;
  return text;
}

function NumberInputField({
  value,
  defaultValue,
  onChangeValue,
  minimum,
  maximum,
  step: givenStep = 1,
  percentage = false,
  disabled = false,
  outlined = false,
  style,
}: NumberInputProps) {
  // A step of 0 would define no grid to move along, so it is treated as 1.
  const step = givenStep || 1;
  const [current, setCurrent] = useState<NumberValue>(() => startValue(value, defaultValue));
  const [focused, setFocused] = useState(false);
  // Every change of the value properties counts as a new current value, even an equal one.
  const [seen, setSeen] = useState({ value, defaultValue, revision: 0 });
  // Setting state during render makes React render again at once, before children see the old
  // value. Storing the new properties in `seen` is what ends the repetition.
  if (seen.value !== value || seen.defaultValue !== defaultValue) {
    setSeen({ value, defaultValue, revision: seen.revision + 1 });
    setCurrent(startValue(value, defaultValue));
  }

  // Holding the callback in a ref keeps it out of the reporting effect's dependencies, so a new
  // function alone causes no report. This effect must stay above that one: effects run in order,
  // and the report then uses the current callback.
  const report = useRef(onChangeValue);
  useEffect(() => {
    report.current = onChangeValue;
  });

  // Leaving focus reruns this, which is how typed text gets reported. The revision covers a new
  // value property that equals the current number: after a step to 6 the parent's 6 changes
  // nothing but is still reported.
  useEffect(() => {
    if (focused) return;
    const n = leadingNumber(current);
    if (n === undefined) return;
    if (isMultipleOf(n, step)) {
      report.current(n);
      return;
    }
    // Off the grid, a number the field already held goes out as it is, while typed text is clamped
    // and stays text: with step 5, '43' is reported as '43'.
    const unchanged = typeof current === 'number' && current === n;
    report.current(unchanged ? current : clampTyped(current, minimum, maximum));
  }, [current, focused, seen.revision, step, minimum, maximum]);

  // Only sets the current value; the effect above does the reporting. An emptied field counts from
  // 0.
  const move = (direction: 1 | -1) => {
    if (disabled) return;
    const n = leadingNumber(current) ?? 0;
    const candidate = n + direction * step;
    // Decided before clamping. From 43 with step 5 the candidate 48 is refused and the field keeps
    // 43, rather than snapping to 45.
    if (!isMultipleOf(candidate, step)) {
      setCurrent(n);
      return;
    }
    // A bound is applied even when it is not itself a multiple of the step.
    let next = candidate;
    if (minimum !== undefined && next < minimum) next = minimum;
    if (maximum !== undefined && next > maximum) next = maximum;
    setCurrent(next);
  };

  // Out of focus, a percentage is redrawn from its leading number, so '45' and '45%' both read
  // '45%'; an emptied one shows just the sign.
  const n = leadingNumber(current);
  let shown = answerText(current);
  // While typing, a "%" kept behind the digits would swallow every key typed after it.
  if (percentage) shown = focused ? shown.replace(/%$/, '') : `${n ?? ''}%`;

  return (
    <Row $borderColor={focused ? FOCUSED_BORDER : IDLE_BORDER} $outlined={outlined} style={style}>
      <StepButton
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        accessibilityState={{ disabled }}
        onPress={() => move(-1)}
      >
        <StepText $disabled={disabled}>-</StepText>
      </StepButton>
      <Field
        value={shown}
        editable={!disabled}
        keyboardType="decimal-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text: string) => setCurrent(clampTyped(text, minimum, maximum))}
        accessibilityLabel="Number"
      />
      <StepButton
        accessibilityRole="button"
        accessibilityLabel="Increase"
        accessibilityState={{ disabled }}
        onPress={() => move(1)}
      >
        <StepText $disabled={disabled}>+</StepText>
      </StepButton>
    </Row>
  );
}

/**
 * All properties are compared by identity, so a parent needs stable callbacks and styles to spare
 * a redraw.
 */
export const NumberInput = memo(NumberInputField);
