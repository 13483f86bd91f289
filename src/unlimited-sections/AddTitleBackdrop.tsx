/*
 * The add-a-title sheet: free text with the predefined titles as suggestions, or, for a labeling type
 * of its own, that type's options. Its host shows it inside a `Backdrop` and keeps it while shown.
 */
import { type RefObject, useState } from 'react';
import { Keyboard, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { TextInput } from '../components/FormInputs';
import { Heading, Label } from '../theme';
import { isFreeLabeling } from './model';
import { titles } from './titles';
import type { LabelingType } from './types';
import { HeaderRow, SheetBox, styles, SuggestionRow } from './AddTitleBackdrop.styles';

/**
 * The one method the sheet needs from its host's scroll view, so a ScrollView ref fits and a test
 * can pass a plain object.
 */
interface ScrollsToTop {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/**
 * Only submit is required. Without handleClose a press on "Cancel" does nothing, and without
 * labelingType the sheet takes free text.
 */
export interface AddTitleBackdropProps {
  submit: (title: string) => void;
  labelingType?: LabelingType | null;
  handleClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Brought back to the top after a pick. */
  scrollViewRef?: RefObject<ScrollsToTop | null>;
  /** Accepted for the hosts' sake; the sheet shows no progress. */
  loading?: boolean;
}

/**
 * Decides the rows under the field. A type with its own options lists them all, whatever is typed
 * or picked; free labeling lists predefined titles that contain the text, and none before typing
 * or right after a pick.
 */
function suggestionsFor(
  labelingType: LabelingType | null | undefined,
  title: string,
  picked: boolean,
): string[] {
  if (!isFreeLabeling(labelingType)) {
    // A missing type or one without an option array gives an empty list instead of failing on map.
    const options = Array.isArray(labelingType?.labelingTypeOptions)
      ? labelingType.labelingTypeOptions
      : [];
    return options.map((option) => option.value);
  }
  // The empty string is contained in every title, so without this check an untouched field would
  // list them all.
  if (title === '' || picked) return [];
  // Both sides are lowered, so 'GARAGE D' finds 'Garage Door'. The match may start anywhere in the
  // title.
  const typed = title.toLowerCase();
  return titles.filter((entry) => entry.toLowerCase().includes(typed));
}

export function AddTitleBackdrop({
  submit,
  labelingType,
  handleClose,
  style,
  scrollViewRef,
}: AddTitleBackdropProps) {
  const [title, setTitle] = useState('');
  // Kept apart from the title, because the text alone cannot tell a picked entry from the same
  // words typed by hand.
  const [picked, setPicked] = useState(false);
  // Compared untrimmed, so a title of blanks can be saved.
  const canSave = title !== '';
  // Required locks the field only for a type with its own options; free labeling ignores the flag,
  // as there typing is the main way to a title.
  const typingDisabled = !isFreeLabeling(labelingType) && Boolean(labelingType?.required);
  const suggestions = suggestionsFor(labelingType, title, picked);

  // Runs on each edit and clears the picked mark, which brings matching suggestions back.
  const type = (text: string) => {
    setTitle(text);
    setPicked(false);
  };

  // Fills the field but does not submit; the user still has to press "Save". Setting picked folds
  // free suggestions away, and the keyboard closes before the host scrolls up to the field.
  const pick = (entry: string) => {
    setTitle(entry);
    setPicked(true);
    Keyboard.dismiss();
    scrollViewRef?.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <SheetBox style={style}>
      <HeaderRow>
        <Pressable accessibilityRole="button" onPress={handleClose} style={styles.headerButton}>
          <Label size="medium" color={['grey', '500']}>
            Cancel
          </Label>
        </Pressable>
        <Heading size="xxSmall" color={['primary', 'black']}>
          Add a title
        </Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => submit(title)}
          style={[styles.headerButton, styles.save]}
        >
          <Label size="medium" color={canSave ? ['primary', 'solid'] : ['grey', '400']}>
            Save
          </Label>
        </Pressable>
      </HeaderRow>
      <TextInput
        value={title}
        placeholder="Add a title..."
        onChangeText={type}
        disabled={typingDisabled}
      />
      <View style={styles.list}>
        {suggestions.map((entry, index) => (
          <SuggestionRow
            key={`${entry}-${index}`}
            accessibilityRole="button"
            onPress={() => pick(entry)}
          >
            <Label size="medium" color={['primary', 'black']}>
              {entry}
            </Label>
          </SuggestionRow>
        ))}
      </View>
    </SheetBox>
  );
}
