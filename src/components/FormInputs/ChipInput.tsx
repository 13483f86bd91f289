/*
 * Puts a row of removable chips and a text input inside one bordered box. The text and the chip
 * list belong to the caller; the field keeps only the active position and, through the hook, the
 * border's focus state. Pressing a chip makes it active, which gives it a remove icon and a
 * matching screen-reader action. Both lead to the same removal step, which reports a position; the
 * chip disappears only once the caller passes a list without it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';

import { Colors, Label } from '../../theme';
import { Chip } from './Chip';
import { ChipRow, ChipTextInput, RemoveButton, SearchIconBox } from './ChipInput.styles';
import { FieldBox } from './Field.styles';
import { PLACEHOLDER } from './fieldLook';
import { useFocusBorder } from './useFocusBorder';

interface ChipRecord {
  /**
   * Serves as the React key, so it must be unique within the list; removal goes by position
   * instead.
   */
  id: string | number;
  name: string;
}

export interface ChipInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the position (from 0) of the chip to remove. */
  removeChip: (index: number) => void;
  chips?: readonly ChipRecord[];
  placeholder?: string;
  autoFocus?: boolean;
  outlined?: boolean;
}

/**
 * A shared constant, so an omitted list is the same array at every render.
 */
const NO_CHIPS: readonly ChipRecord[] = [];

export function ChipInput({
  value,
  onChangeText,
  removeChip,
  chips = NO_CHIPS,
  placeholder = '',
  autoFocus = false,
  outlined = false,
}: ChipInputProps) {
  const { borderColor, handleFocus, handleBlur } = useFocusBorder();
  // A position, not a chip: it stays put when the caller changes the list for other reasons.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);

  return (
    <FieldBox $borderColor={borderColor} $outlined={outlined}>
      <ChipRow>
        {chips.map((chip, index) => {
          // At most one chip matches, and none does while activeIndex is null.
          const active = index === activeIndex;
          const remove = () => {
            // Without this reset the position would fall to the next chip: after removing position
            // 1 of three, the former position 2 moves to 1 and would show as active.
            setActiveIndex(null);
            removeChip(index);
          };
          return (
            <Chip
              key={chip.id}
              active={active}
              onPress={() => setActiveIndex(index)}
              accessibilityActions={
                active ? [{ name: 'remove', label: `Remove ${chip.name}` }] : undefined
              }
              onAccessibilityAction={(event) => {
                // The handler is attached to inactive chips as well, but they offer no actions;
                // the name check ignores anything other than 'remove'.
                if (event.nativeEvent.actionName === 'remove') remove();
              }}
            >
              <Label size="small" color={active ? ['primary', 'white'] : ['primary', 'black']}>
                {chip.name}
              </Label>
              {active ? (
                <RemoveButton
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${chip.name}`}
                  onPress={remove}
                >
                  <Ionicons name="close" size={15} color={Colors.primary.white} />
                </RemoveButton>
              ) : null}
            </Chip>
          );
        })}
        <ChipTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          autoFocus={autoFocus}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {value === '' ? (
          <SearchIconBox>
            <Ionicons testID="search-icon" name="search" size={20} color={PLACEHOLDER} />
          </SearchIconBox>
        ) : null}
      </ChipRow>
    </FieldBox>
  );
}
