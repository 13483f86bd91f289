/*
 * The choice field of question rows: opens a sheet of check boxes, optionally with a count per checked
 * option. Its checked options and counts are its own from the first showing on.
 */
import { Ionicons } from '@expo/vector-icons';
import { dequal } from 'dequal';
import { memo, useState } from 'react';
import { ScrollView } from 'react-native';

import { Backdrop } from '../components/Backdrop';
import { Button } from '../components/Button';
import { Colors, Label, Paragraph } from '../theme';
import { optionKey, orderKeys, toCountKey } from './rules';
import type { CountData } from './types';
import {
  CheckBox,
  Counter,
  CountButton,
  Field,
  Footer,
  OptionPress,
  OptionRow,
  Sheet,
  styles,
} from './Select.styles';

/**
 * Asked once per choice on every press, not just for the pressed one; the answer is whether that
 * choice is checked afterwards. Keys are those of `optionKey`, not the display texts.
 */
export type PressResolver = (key: string, pressedKey: string, wasChecked: boolean) => boolean;

/**
 * `selected` and `countData` only seed the field's state at mount; later values don't replace what
 * the user has checked or counted. To start over from new props, the parent has to mount the field
 * anew, for example with another `key`.
 */
export interface SelectProps {
  choices: readonly string[];
  selected?: readonly string[];
  pressResolver: PressResolver;
  /**
   * Receives the checked texts joined by "," without a space, and an empty string when the last
   * one is unchecked. It runs on presses only, never for the initial selection.
   */
  onChangeText: (value: string) => void;
  countData?: CountData | null;
  /**
   * Receives the full set of counts, including those of options that are unchecked at the moment.
   */
  onChangeCountData?: (counts: CountData) => void;
  allowMultiple?: boolean;
  /** A count beside each checked option of a multiple choice; off where no count is kept. */
  counters?: boolean;
  closeOnSelect?: boolean;
  disabled?: boolean;
  rounded?: boolean;
  white?: boolean;
}

interface Entry {
  text: string;
  checked: boolean;
}

/**
 * `keys` carries the order and `entries` the lookup by key; both must hold the same keys, since
 * readers index `entries` without a check.
 */
type CheckedMap = { keys: string[]; entries: Record<string, Entry> };

const PLACEHOLDER = 'Select an option';
const MAX_SHOWN = 3;
/** Options that never carry a count. */
const UNCOUNTED: ReadonlySet<string> = new Set(['No', 'None']);

/** The resolver of a single choice: exactly the pressed option is checked. */
export const singleChoice: PressResolver = (key, pressedKey) => key === pressedKey;
/** The resolver of several choices: the pressed option toggles, the others stay. */
export const multipleChoice: PressResolver = (key, pressedKey, wasChecked) =>
  key === pressedKey ? !wasChecked : wasChecked;

/**
 * Two texts with the same key share one entry: the key keeps its first place, while the text and
 * checked state of the later one win.
 */
function buildMap(texts: readonly string[], checkedOf: (key: string, text: string) => boolean) {
  const entries: Record<string, Entry> = {};
  const made: string[] = [];
  for (const text of texts) {
    const key = optionKey(text);
    if (!(key in entries)) made.push(key);
    entries[key] = { text, checked: checkedOf(key, text) };
  }
  // The final order comes from `orderKeys`, so checking 10, 2 and Gas yields 2, 10, Gas whatever
  // the order of the presses.
  return { keys: orderKeys(made), entries };
}

const checkedTexts = ({ keys, entries }: CheckedMap) =>
  keys.filter((key) => entries[key].checked).map((key) => entries[key].text);

/**
 * Three checked options are listed in full; a fourth turns the text into the first three and
 * "...", as in "Gas, None, Electric...".
 */
function fieldText(map: CheckedMap): string {
  const texts = checkedTexts(map);
  if (texts.length === 0) return PLACEHOLDER;
  if (texts.length > MAX_SHOWN) return `${texts.slice(0, MAX_SHOWN).join(', ')}...`;
  return texts.join(', ');
}

function SelectField({
  choices,
  selected = [],
  pressResolver,
  onChangeText,
  countData,
  onChangeCountData,
  allowMultiple = false,
  counters = allowMultiple,
  closeOnSelect = false,
  disabled = false,
  rounded = false,
  white = false,
}: SelectProps) {
  // Built from `selected`, not `choices`, so the field first shows the texts it was given, even
  // one that isn't among the choices. The first press rebuilds the map from `choices`, and such a
  // text then drops out.
  const [checked, setChecked] = useState<CheckedMap>(() => buildMap(selected, () => true));
  // Copied so that the field's counts are an object apart from the parent's.
  const [counts, setCounts] = useState<CountData | undefined>(() =>
    countData ? { ...countData } : undefined,
  );
  const [open, setOpen] = useState(false);

  // The new map is computed before the state is set because the parent must be told the new value
  // in the same press; `checked` still holds the old one until the next render.
  const pressOption = (text: string) => {
    if (disabled) return;
    const pressedKey = optionKey(text);
    const next = buildMap(choices, (key) =>
      pressResolver(key, pressedKey, Boolean(checked.entries[key]?.checked)),
    );
    setChecked(next);
    onChangeText(checkedTexts(next).join(','));
    if (closeOnSelect) setOpen(false);
  };

  // Counts live apart from the checked map, so unchecking an option leaves its count in place for
  // when it is checked again.
  const pressCount = (text: string, change: 1 | -1) => {
    if (disabled) return;
    const key = toCountKey(text);
    const next: CountData = { ...counts };
    // A missing count is shown as 1, so it has to be made 1 before the change: the first "+" gives
    // 2, not 1. The copy above keeps the current state object unmutated.
    if (!next[key]) next[key] = 1;
    next[key] += change;
    setCounts(next);
    onChangeCountData?.(next);
    if (closeOnSelect) setOpen(false);
  };

  // Lines the choices up with the current state by key, so a choice is ticked when its key is
  // checked, and one without an entry counts as unchecked.
  const options = buildMap(choices, (key) => Boolean(checked.entries[key]?.checked));

  return (
    <>
      <Field
        $white={white}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={() => setOpen(true)}
      >
        <Paragraph size="small" color={['primary', 'black']} style={styles.fieldText}>
          {fieldText(checked)}
        </Paragraph>
        <Ionicons name="chevron-down" size={20} color={Colors.primary.black} />
      </Field>
      <Backdrop visible={open} handleClose={() => setOpen(false)} maxHeight="100%" noScrollView>
        <Sheet>
          <ScrollView style={styles.list}>
            {choices.map((text, index) => {
              const key = optionKey(text);
              const isChecked = Boolean(options.entries[key]?.checked);
              // The same default of 1 as in `pressCount`. At 1 the "-" button is disabled, which
              // is what keeps counts from falling to 0, as `pressCount` itself has no lower limit.
              const count = counts?.[toCountKey(text)] || 1;
              return (
                <OptionRow key={`${key}-${index}`}>
                  <OptionPress
                    accessibilityRole="checkbox"
                    accessibilityLabel={text}
                    accessibilityState={{ checked: isChecked, disabled }}
                    onPress={() => pressOption(text)}
                  >
                    <CheckBox $checked={isChecked} $rounded={rounded}>
                      {isChecked ? (
                        <Ionicons name="checkmark" size={20} color={Colors.primary.white} />
                      ) : null}
                    </CheckBox>
                    <Label size="medium" color={['primary', 'black']}>
                      {text}
                    </Label>
                  </OptionPress>
                  {allowMultiple && counters && isChecked && !UNCOUNTED.has(text) ? (
                    <Counter>
                      <CountButton
                        $disabled={count <= 1}
                        disabled={count <= 1}
                        accessibilityRole="button"
                        accessibilityLabel={`Fewer ${text}`}
                        accessibilityState={{ disabled: count <= 1 }}
                        onPress={() => pressCount(text, -1)}
                      >
                        <Label size="medium" color={['primary', 'black']}>
                          -
                        </Label>
                      </CountButton>
                      <Label size="medium" color={['primary', 'black']} style={styles.count}>
                        {`${count}x`}
                      </Label>
                      <CountButton
                        $disabled={false}
                        accessibilityRole="button"
                        accessibilityLabel={`More ${text}`}
                        onPress={() => pressCount(text, 1)}
                      >
                        <Label size="medium" color={['primary', 'black']}>
                          +
                        </Label>
                      </CountButton>
                    </Counter>
                  ) : null}
                </OptionRow>
              );
            })}
          </ScrollView>
          <Footer>
            <Button onPress={() => setOpen(false)}>Ok</Button>
          </Footer>
        </Sheet>
      </Backdrop>
    </>
  );
}

/**
 * Returns true to skip a redraw. `countData` is compared by content, so a rebuilt but equal object
 * costs nothing, while `selected` is compared by reference. The choices, resolver, callbacks and
 * `rounded` are left out: a change of those alone doesn't redraw, and the field goes on using the
 * ones from its last render.
 */
const sameSelect = (before: SelectProps, after: SelectProps) =>
  before.selected === after.selected &&
  before.disabled === after.disabled &&
  before.white === after.white &&
  before.closeOnSelect === after.closeOnSelect &&
  before.allowMultiple === after.allowMultiple &&
  before.counters === after.counters &&
  dequal(before.countData, after.countData);

/**
 * The comparison holds back only renders coming from the parent; presses change the field's own
 * state and redraw it regardless.
 */
export const Select = memo(SelectField, sameSelect);
