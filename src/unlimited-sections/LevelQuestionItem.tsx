/*
 * One level question: a text field, a photo button with its images, choice buttons or the choice field.
 * Text reaches the host when the field loses focus; choices at once.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { dequal } from 'dequal';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { LevelAnswerImageWork } from '../assignments/submitAssignment/types';
import { useWorkSource } from '../assignments/workSource';
import { Button } from '../components/Button';
import { PLACEHOLDER } from '../components/FormInputs/fieldLook';
import { answerText, isChoiceLit, multipleChoice, Select, singleChoice } from '../questionnaire';
import type { ServerId } from '../questionnaire/types';
import { Colors, Label } from '../theme';
import { pressLevelChoice } from './rules';
import type { LevelQuestion } from './types';

/** (id, value, mapping, question kind): the kind is given by the choice field only. */
export type LevelAnswerChange = (
  levelQuestionId: ServerId,
  value: string,
  mapping: string | null | undefined,
  questionType?: string,
) => void;
/**
 * The internalId picks one image within the answer to the given question.
 */
export type RemoveAnswerImage = (levelQuestionId: ServerId, internalId: ServerId) => void;

export interface LevelQuestionItemProps {
  assignmentId: ServerId;
  item: LevelQuestion;
  onChange: LevelAnswerChange;
  onImageChange?: () => void;
  removeAnswerImage: RemoveAnswerImage;
  originalQuality?: boolean;
  address?: string | null;
  viewOnly?: boolean;
}

const NO_IMAGES: LevelAnswerImageWork[] = [];

/**
 * A horizontal strip of answer pictures. An image without a URL still gets its tile and remove
 * button, and one marked as loading shows a spinner in place of the cross.
 */
function Images({
  images,
  onRemove,
}: {
  images: readonly LevelAnswerImageWork[];
  onRemove: (image: LevelAnswerImageWork) => void;
}) {
  // Images flagged _destroy remain in the answer but are not drawn. With three images and one
  // flagged, two tiles appear; with all flagged, the strip disappears altogether.
  const shown = images.filter((image) => !image._destroy);
  if (shown.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.strip}>
      {shown.map((image) => (
        <View key={String(image.internalId)} style={styles.image}>
          {image.imageUrl ? (
            <Image source={{ uri: String(image.imageUrl) }} style={styles.picture} />
          ) : null}
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(image)}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
          >
            {image.loading ? (
              <ActivityIndicator size="small" color={Colors.primary.white} />
            ) : (
              <MaterialCommunityIcons name="close" size={14} color={Colors.primary.white} />
            )}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The question kind and its number of choices decide which controls are drawn. The shown value
 * comes from the store, apart from text being typed, which stays in this row until the field loses
 * focus.
 */
function QuestionRow({
  assignmentId,
  item,
  onChange,
  removeAnswerImage,
  originalQuality = false,
  address,
  viewOnly = false,
}: LevelQuestionItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { selectors, sections: variant } = useWorkSource();
  // getLevelAnswer builds a selector for one question, so it is kept until the assignment,
  // question or work source changes instead of being rebuilt on every render.
  const selectAnswer = useMemo(
    () => selectors.getLevelAnswer(assignmentId, item.id),
    [selectors, assignmentId, item.id],
  );
  const answer = useSelector(selectAnswer);
  const value = answerText(answer?.value);
  // Null means that no edit is in progress, while an empty string is a real edit that clears the
  // answer. The two must stay distinct, or a cleared field would jump back to its stored text.
  const [typed, setTyped] = useState<string | null>(null);
  // A question without a kind is treated as free text.
  const kind = item.questionType ?? 'text';
  const choices = Array.isArray(item.choices) ? item.choices : [];
  const typedKind = kind === 'text' || kind === 'number_counter';

  const label = (
    <View style={typedKind ? undefined : styles.sideLabel}>
      <Label size="small" color={['primary', 'black']}>
        {item.value ?? ''}
      </Label>
    </View>
  );

  // These controls and the choice controls below are built separately, so a text question that
  // also has choices shows both its field and its buttons.
  let controls = null;
  if (typedKind) {
    controls = (
      <TextInput
        style={styles.input}
        multiline
        placeholder="Add your answer..."
        placeholderTextColor={PLACEHOLDER}
        keyboardType={kind === 'number_counter' ? 'number-pad' : 'default'}
        value={typed ?? value}
        editable={!viewOnly}
        onChangeText={setTyped}
        onBlur={() => {
          // If the store holds "3" and the user types "34", the field shows the local "34" and
          // sends it here, then returns to showing the stored value. Focusing and leaving without
          // typing sends nothing, but clearing the field sends an empty string.
          if (typed !== null) onChange(item.id, typed, item.mapping);
          setTyped(null);
        }}
        accessibilityLabel={item.value ?? 'Answer'}
      />
    );
  } else if (kind === 'photo' && variant.levelPhotoAnswers) {
    // The camera screen gets the assignment and question ids as route params, and the pictures
    // come back through the stored answer. Where the work source has no photo answers for levels,
    // this branch is skipped and only the question's choices, if it has any, are drawn.
    controls = (
      <View style={styles.controls}>
        <Button
          smallText
          onPress={() =>
            navigation.navigate('Photo/TakePhoto', {
              taskType: 'levelAnswer',
              assignmentId,
              albumName: address ?? '',
              originalQuality,
              levelQuestionId: item.id,
            })
          }
        >
          Take Mandatory Photo
        </Button>
        <Images
          images={answer?.levelAnswerImages ?? NO_IMAGES}
          onRemove={(image) => removeAnswerImage(item.id, image.internalId)}
        />
      </View>
    );
  }
  // Two choices such as Yes and No become buttons whatever the kind. Five choices of kind
  // "choices" go to the choice field, unless the question's text is exactly "Level", which keeps
  // them as buttons.
  const buttons =
    kind === 'text' || kind === 'photo' || choices.length <= 2 || item.value === 'Level';
  let choiceControls = null;
  if (choices.length > 0 && buttons) {
    // The row's width is capped, so longer lists scroll sideways; a list containing "Yes" is left
    // uncapped.
    choiceControls = (
      <ScrollView
        horizontal
        style={choices.includes('Yes') ? undefined : styles.strip}
        contentContainerStyle={styles.buttons}
      >
        {choices.map((choice) => {
          // The stored value decides which squares are lit. On a press, pressLevelChoice works out
          // the whole new value from the kind, the current value and the pressed choice, so what
          // is sent replaces the old answer.
          const lit = isChoiceLit(value, choice);
          return (
            <Pressable
              key={choice}
              style={[styles.square, lit && styles.squareLit]}
              onPress={() => onChange(item.id, pressLevelChoice(kind, value, choice), item.mapping)}
              disabled={viewOnly}
              accessibilityRole="button"
              accessibilityLabel={choice}
              accessibilityState={{ selected: lit, disabled: viewOnly }}
            >
              <Label size="small" color={lit ? ['primary', 'white'] : ['primary', 'black']}>
                {choice}
              </Label>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  } else if (choices.length > 0) {
    // The stored answer is comma-separated text. For "A,C" with choices A, B and C, the field gets
    // A and C, in the order of the choices. Parts must match a choice exactly, and a part that is
    // no longer offered is not shown as selected. The kind "choices" takes one choice and closes
    // the field; other kinds allow several.
    const parts = new Set(value.split(','));
    choiceControls = (
      <View style={styles.controls}>
        <Select
          choices={choices}
          selected={choices.filter((choice) => parts.has(choice))}
          pressResolver={kind === 'choices' ? singleChoice : multipleChoice}
          allowMultiple={kind !== 'choices'}
          counters={false}
          closeOnSelect={kind === 'choices'}
          onChangeText={(text) => onChange(item.id, text, item.mapping, kind)}
          rounded
          white
          disabled={viewOnly}
        />
      </View>
    );
  }

  // Typed questions stack the label above the field, while the others place it beside their
  // controls.
  return (
    <View style={[styles.row, typedKind ? undefined : styles.inline]}>
      {label}
      {controls}
      {choiceControls}
    </View>
  );
}

/** Redrawn when its question changes in content; its answer is read from the store. */
export const LevelQuestionItem = memo(
  QuestionRow,
  (before, after) =>
    dequal(before.item, after.item) &&
    before.assignmentId === after.assignmentId &&
    before.onChange === after.onChange &&
    before.viewOnly === after.viewOnly,
);

/**
 * The picture fills its 56-point tile, whose hidden overflow clips it to the rounded corners. The
 * remove button is positioned over the top right corner.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  sideLabel: { maxWidth: '40%', marginRight: 10 },
  controls: { flex: 1 },
  input: {
    marginTop: 6,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.grey[400],
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  strip: { maxWidth: 180 },
  buttons: { flexDirection: 'row' },
  square: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 6,
    borderWidth: 1,
    borderColor: Colors.primary.solid,
    borderRadius: 4,
  },
  squareLit: { backgroundColor: Colors.primary.solid },
  image: {
    width: 56,
    height: 56,
    marginRight: 6,
    marginTop: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    right: 2,
    top: 2,
    borderRadius: 10,
    padding: 2,
    backgroundColor: Colors.grey.transparent,
  },
});
