/*
 * The answer row of one photo question: its label and, by kind, a text field, a number stepper, the
 * capture button with its answer photos, and the choices. The row holds nothing: every change goes
 * straight to `onChange`, and the local work waits before sending.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Image, ScrollView, useWindowDimensions, View } from 'react-native';

import type { PhotoAnswerImageWork, PhotoAnswerWork } from '../assignments/submitAssignment/types';
import { TextInput } from '../components/FormInputs';
import { Colors, Label } from '../theme';
import { NumberInput, type NumberValue } from './NumberInput';
import { isPhotoAnswerMissing } from './photoQuestionRules';
import { answerText, readCountData, selectedChoices } from './rules';
import { multipleChoice, Select, singleChoice } from './Select';
import { SquaredChoices } from './SquaredChoices';
import type { CountData, PhotoQuestion, ServerId } from './types';
import {
  ItemBox,
  LabelBox,
  photoTileWidth,
  PhotoTile,
  QuestionLine,
  RemoveButton,
  styles,
  TakePhotoButton,
} from './Item.styles';

export interface ItemProps {
  item: PhotoQuestion;
  /**
   * Null or absent while nothing is answered yet; the row then draws with no photos and an
   * undefined stored value.
   */
  answer?: PhotoAnswerWork | null;
  /** `fromSelect`: sent by the choice field. */
  onChange: (value: string | number, counts?: CountData, fromSelect?: boolean) => void;
  removeAnswerImage: (photoAnswerImageId: ServerId) => void;
  handleTakePhoto: () => void;
  /**
   * Disables the fields, the choices, the capture button and the photo removal, but leaves them
   * all on screen.
   */
  viewOnly?: boolean;
}

/**
 * A question whose `choices` is not a list counts as having none, so the length test and the
 * selection below need no checks of their own.
 */
const choicesOf = (question: PhotoQuestion) =>
  Array.isArray(question.choices) ? question.choices : [];

/** Buttons for the text and photo kinds, for at most 2 choices and for the question "Level". */
const showsSquaredChoices = (question: PhotoQuestion) =>
  question.questionType === 'text' ||
  question.questionType === 'photo' ||
  choicesOf(question).length <= 2 ||
  question.value === 'Level';

/**
 * One answer photo with its remove button. `disabled` blocks the button itself, while a running
 * removal only swaps the cross for a spinner and is held back in `press`.
 */
function AnswerPhoto({
  photo,
  width,
  remove,
  disabled,
}: {
  photo: PhotoAnswerImageWork;
  width: number;
  remove: (id: ServerId) => void;
  disabled: boolean;
}) {
  // Until the server knows the photo there is nothing to delete; a removal already running is enough.
  const press = () => {
    // `!= null` rules out undefined as well as null, and the empty string is ruled out separately;
    // a numeric id of 0 would still pass.
    if (photo.id != null && photo.id !== '' && !photo.loading) remove(photo.id);
  };
  return (
    <PhotoTile>
      <Image
        source={{ uri: photo.imageUrl }}
        style={[styles.picture, { width }]}
        accessibilityLabel="Answer photo"
      />
      <RemoveButton
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
      >
        {photo.loading ? (
          <ActivityIndicator size="small" color={Colors.primary.white} />
        ) : (
          <Ionicons name="close" size={14} color={Colors.primary.white} />
        )}
      </RemoveButton>
    </PhotoTile>
  );
}

/**
 * The stepper, the text field and the capture block depend on the kind alone; after them the row
 * ends in either buttons or the choice field. A "choices" question with 3 choices gets the field,
 * with 2 it gets buttons, and one named "Level" gets buttons whatever its count.
 */
function ItemRow({
  item,
  answer,
  onChange,
  removeAnswerImage,
  handleTakePhoto,
  viewOnly = false,
}: ItemProps) {
  // Read through the hook so that the photo tiles follow a rotation or resize: a 390 wide window
  // gives (390 - 140) / 4 = 62.5 for each tile.
  const { width: windowWidth } = useWindowDimensions();
  const choices = choicesOf(item);
  // The stepper takes this value as it is stored; the text field and the count changes pass it
  // through `answerText` first.
  const stored = answer?.value;
  const stacked = item.questionType === 'text';
  // Only colours the label as an error; it blocks no input.
  const missing = isPhotoAnswerMissing(answer);
  // A photo marked `_destroy` stays in the answer but is not drawn: three photos with one marked
  // give two tiles. The filter builds a new array, which the memo keeps until the answer's photo
  // list is replaced.
  const photos = useMemo(
    () => (answer?.photoAnswerImages ?? []).filter((photo) => !photo._destroy),
    [answer?.photoAnswerImages],
  );
  // Depends on the choices as well as on the stored counts, since both go into the reading; a
  // replaced question list must refresh it too.
  const counts = useMemo(
    () => readCountData(answer?.countData, choices),
    [answer?.countData, choices],
  );
  // Used by the choice field only; the buttons receive the whole answer instead.
  const selected = useMemo(() => selectedChoices(choices, stored), [choices, stored]);
  // A "choices" question resolves a press as a single choice and closes the field at once. Other
  // kinds that reach the field use the multiple resolver and keep it open for further presses.
  const single = item.questionType === 'choices';

  // The choice field reports in two ways, both with `fromSelect` true: a new choice sends its
  // value with no counts, and a new count sends the stored value again with the changed counts.
  // The stepper and the text field send the value alone.
  return (
    <ItemBox>
      <QuestionLine $stacked={stacked}>
        <LabelBox $stacked={stacked}>
          <Label size="small" color={missing ? ['feedback', 'error'] : ['grey', '500']}>
            {item.value ?? ''}
          </Label>
        </LabelBox>
        {item.questionType === 'number_counter' ? (
          <NumberInput
            value={stored as NumberValue | null | undefined}
            minimum={0}
            outlined
            disabled={viewOnly}
            onChangeValue={(value) => onChange(value)}
            style={styles.counter}
          />
        ) : null}
        {item.questionType === 'text' ? (
          <TextInput
            value={answerText(stored)}
            placeholder="Add your answer..."
            outlined
            multiline
            changeOnBlur
            disabled={viewOnly}
            onChangeText={(text) => onChange(text)}
          />
        ) : null}
      </QuestionLine>
      {item.questionType === 'photo' ? (
        <View>
          <TakePhotoButton
            accessibilityRole="button"
            accessibilityState={{ disabled: viewOnly }}
            disabled={viewOnly}
            onPress={handleTakePhoto}
          >
            <Label size="small" color={['primary', 'black']}>
              Take Mandatory Photo
            </Label>
          </TakePhotoButton>
          <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
            {photos.map((photo) => (
              <AnswerPhoto
                key={String(photo.internalId ?? photo.id)}
                photo={photo}
                width={photoTileWidth(windowWidth)}
                remove={removeAnswerImage}
                disabled={viewOnly}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {showsSquaredChoices(item) ? (
        <SquaredChoices
          answer={answer ?? undefined}
          question={item}
          onChange={onChange}
          disabled={viewOnly}
        />
      ) : (
        <Select
          choices={choices}
          selected={selected}
          pressResolver={single ? singleChoice : multipleChoice}
          closeOnSelect={single}
          allowMultiple={Boolean(item.itemCounter)}
          countData={counts}
          onChangeText={(value) => onChange(value, undefined, true)}
          onChangeCountData={(next) => onChange(answerText(stored), next, true)}
          disabled={viewOnly}
          rounded
          white
        />
      )}
    </ItemBox>
  );
}

/** Follows its parent: the handlers are made anew at each drawing of the question. */
export const Item = memo(ItemRow);
