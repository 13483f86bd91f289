/*
 * One question row: its label, the input or choices for its kind, its proofs and its example picture.
 * The row keeps the answer it shows to itself and hands every change to the host through one trailing
 * hand-over.
 */
import { Ionicons } from '@expo/vector-icons';
import { dequal } from 'dequal';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import type { AnswerWork, ProofWork } from '../assignments/submitAssignment/types';
import type { Assignment } from '../assignments/types';
import { useWorkSource } from '../assignments/workSource';
import { Add } from '../components/Add';
import { Backdrop } from '../components/Backdrop';
import { TextInput } from '../components/FormInputs';
import { Colors, Label } from '../theme';
import { createHandOver, type AnswerValue, type HandOver } from './handOver';
import { ImageItem } from './ImageItem';
import { NumberInput, type NumberValue } from './NumberInput';
import {
  choicesFrom,
  cleanUpNone,
  drawFloor,
  isChoiceLit,
  isInputKind,
  isMultipleOf,
  readCountData,
  selectedChoices,
  showsChoiceButtons,
  toggleChoice,
} from './rules';
import { SampleImage } from './SampleImage';
import { multipleChoice, Select, singleChoice } from './Select';
import type { CountData, Question, ServerId } from './types';
import {
  AnswerBox,
  ChoiceButton,
  LabelBox,
  ProofArea,
  QuestionLine,
  RowBox,
  Separator,
  SheetBox,
  styles,
} from './ItemCompact.styles';

/**
 * The third argument is passed only when there are counts to send; a plain value change calls the
 * host with two arguments.
 */
export type HandleAnswer = (question: Question, value: AnswerValue, countData?: CountData) => void;
export type HandleTakePhoto = (question: Question) => void;
export type HandleRemovePhoto = (
  assignmentId: ServerId,
  questionId: ServerId,
  proofId: ServerId,
) => void;

/** What a row reads of the assignment: its id, its status and the job's percentage step. */
export type QuestionAssignment = Pick<Assignment, 'id'> & Partial<Assignment>;

/**
 * What the host gives a row. After the first render, only a change of viewOnly, isDrawInspection
 * or takePhoto redraws it from outside; see sameRow.
 */
export interface ItemCompactProps {
  assignment: QuestionAssignment;
  question: Question;
  takePhoto: HandleTakePhoto;
  handleAnswer: HandleAnswer;
  handleRemovePhoto: HandleRemovePhoto;
  viewOnly?: boolean;
  /**
   * Passed to drawFloor, whose result limits the choices given to Select and sets the minimum of a
   * percentage.
   */
  isDrawInspection?: boolean;
}

/**
 * Both delays count from the mount of the buttons, so the row rests at its end for about 1000 ms
 * (1500 - 500) before it goes back.
 */
export const PEEK_END_MS = 500;
export const PEEK_BACK_MS = 1500;

/**
 * Zero, false and the empty text all count as set here; callers that treat them as unanswered have
 * to test for them separately.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Picks the value a row starts with: the local answer first, then the server's, then an empty
 * text. With zeroSeeds a stored 0 or '' counts as an answer; without it both give way to the
 * server. For a stored 0 and a server answer of 7 the row starts at 0 with zeroSeeds and at 7
 * without. A server answer of 0 is shown in either case.
 */
function firstShown(
  stored: AnswerWork | undefined,
  question: Question,
  zeroSeeds: boolean,
): AnswerValue {
  const local = stored?.value;
  if (isSet(local) && (zeroSeeds || (local !== '' && local !== 0))) return local!;
  const server = question.answer?.value;
  if (!isSet(server) || (!zeroSeeds && server === '')) return '';
  return server!;
}

/**
 * Decides whether the label turns to the error colour. Only the local answer is looked at, not
 * question.answer, so a value known just from the server does not clear the mark. A value of 0
 * counts as answered, and an optional question is not marked.
 */
function isMissing(question: Question, stored: AnswerWork | undefined): boolean {
  const entries = Object.keys(stored?.proofsAttributes ?? {}).length;
  if (question.questionType === 'photo' && entries > 0) return false;
  const value = stored?.value;
  return (value === undefined || value === null || value === '') && !question.optional;
}

/**
 * Counts read back from the server sit under converted keys. A value change hands them over again
 * under their options' count keys, so the stored ones are not sent on under a second key.
 */
function rekeyedCounts(question: Question, stored: AnswerWork | undefined): CountData | undefined {
  // Undefined means there is nothing to add to a value change: the question has no counter, no
  // counts are stored, or the stored counts already have the right keys.
  if (!question.itemCounter || !stored?.countData) return undefined;
  const choices = Array.isArray(question.choices) ? question.choices : [];
  const rekeyed = readCountData(stored.countData, choices);
  return rekeyed && !dequal(rekeyed, stored.countData) ? rekeyed : undefined;
}

/** The job's step of percentage answers; missing or 0 means 1. */
function percentStep(assignment: QuestionAssignment): number {
  // Number(undefined) is NaN and fails the finite test, so a missing job falls back to 1 as a 0 or
  // a negative step does; a text such as '5' is read as 5.
  const step = Number(assignment.job?.drawProgressStep);
  return Number.isFinite(step) && step > 0 ? step : 1;
}

/**
 * Draws one button per choice and keeps no answer itself: which buttons are lit comes from the
 * row's shown value, and a press goes back up through onChoice.
 */
function ChoiceButtons({
  question,
  shown,
  disabled,
  onChoice,
}: {
  question: Question;
  shown: AnswerValue;
  disabled: boolean;
  onChoice: (choice: string) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list makes the peek run once per mount, not again after each answer.
  useEffect(() => {
    // A short peek shows the taker that the row scrolls sideways.
    const peek = (move: () => void) => () => {
      // An error thrown inside a timer has no caller to catch it, so a failed scroll is logged and
      // the row carries on without the peek.
      try {
        move();
      } catch (error) {
        console.warn('Could not scroll the choices', error);
      }
    };
    const toEnd = setTimeout(
      peek(() => scroll.current?.scrollToEnd({ animated: true })),
      PEEK_END_MS,
    );
    const back = setTimeout(
      peek(() => scroll.current?.scrollTo({ x: 0, animated: true })),
      PEEK_BACK_MS,
    );
    // Rows can leave the list before 1500 ms have passed; clearing both timers keeps them from
    // firing for a row that is gone.
    return () => {
      clearTimeout(toEnd);
      clearTimeout(back);
    };
  }, []);
  // Anything but an array counts as no choices, which leaves an empty scroll row instead of a
  // failing map.
  const choices = Array.isArray(question.choices) ? question.choices : [];
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
      {choices.map((choice, index) => {
        // The same flag drives fill, text colour and the selected state read to screen readers, so
        // they cannot disagree. The key below includes the index because two choices may have the
        // same text.
        const lit = isChoiceLit(shown, choice);
        return (
          <ChoiceButton
            key={`${choice}-${index}`}
            $lit={lit}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={choice}
            accessibilityState={{ selected: lit, disabled }}
            onPress={() => onChoice(choice)}
          >
            <Label size="small" color={lit ? ['primary', 'white'] : ['primary', 'black']}>
              {choice}
            </Label>
          </ChoiceButton>
        );
      })}
    </ScrollView>
  );
}

/**
 * An edit runs from an input's callback through changeValue, which updates the shown value and
 * passes it to the hand-over; that later calls the host's handleAnswer. The stored answer comes
 * back through the selector and feeds the missing mark, the proofs and the counts, but does not
 * overwrite what the row shows.
 */
function ItemCompactRow({
  assignment,
  question,
  takePhoto,
  handleAnswer,
  handleRemovePhoto,
  viewOnly = false,
  isDrawInspection = false,
}: ItemCompactProps) {
  const { selectors, questionnaire: variant } = useWorkSource();
  // Made once per row, so that a change elsewhere in the local work leaves this row alone.
  const [answerOf] = useState(() => selectors.getAnswer(assignment.id, question.id));
  const stored = useSelector(answerOf);
  // The initializer runs at mount only. Later changes of the stored or server answer leave the
  // shown value as it is, so an echo of an older answer cannot undo newer typing.
  const [shown, setShown] = useState<AnswerValue>(() =>
    firstShown(stored, question, variant.storedZeroSeeds),
  );
  // Shared by the large picture and the small icon: both open the same Backdrop at the bottom of
  // the row.
  const [sampleOpen, setSampleOpen] = useState(false);

  // Holds what callbacks need at the time they run. Reading from it lets them keep their identity
  // between renders and still see current values.
  const latest = useRef({ question, handleAnswer, handleRemovePhoto, stored, shown });
  // Without a dependency list this runs after every render. It leaves `shown` out on purpose of
  // order: changeValue writes that field directly, and a render already under way could put an
  // older value back.
  useEffect(() => {
    latest.current = { ...latest.current, question, handleAnswer, handleRemovePhoto, stored };
  });
  // Made at the first answer and never cancelled: it outlives the row when the row closes.
  const handOverRef = useRef<HandOver | null>(null);
  // Returns the row's single hand-over, building it on first use. A second instance would hold
  // back values on its own, and value and count changes would no longer go out together.
  const handOver = useCallback(() => {
    handOverRef.current ??= createHandOver((value, counts) => {
      // Read when the hand-over delivers, not when the change was made, so the call goes to the
      // handler of the last completed render.
      const { question: asked, handleAnswer: hand, stored: answer } = latest.current;
      // Counts that were just changed win. The stored ones are added only when their keys had to
      // be converted.
      const carried = counts ?? rekeyedCounts(asked, answer);
      if (carried) hand(asked, value, carried);
      else hand(asked, value);
    });
    return handOverRef.current;
  }, []);

  // Memoised inputs keep their first callbacks, so every callback reads the row through `latest`.
  const changeValue = useCallback(
    (value: AnswerValue) => {
      // Only the joined text of a multiple choice question passes through cleanUpNone; other kinds
      // and non-text values go on unchanged.
      const next =
        latest.current.question.questionType === 'multiple_choices' && typeof value === 'string'
          ? cleanUpNone(value)
          : value;
      // Set before the state, because the state reaches callbacks only after the next render. Two
      // quick presses thus build on each other: the second toggles from the result of the first.
      latest.current.shown = next;
      setShown(next);
      handOver().value(next);
    },
    [handOver],
  );
  // Counts are handed over together with the value shown at that moment, so changeValue has to
  // have run first when both change.
  const changeCounts = useCallback(
    (counts: CountData) => handOver().counts(latest.current.shown, counts),
    [handOver],
  );
  // The stepper may report text as well as numbers; the conversion turns '43' into 43, so a
  // counter answer is handed on as a number.
  const changeNumber = useCallback(
    (reported: NumberValue) => changeValue(Number(reported)),
    [changeValue],
  );
  // Used twice below, for the stepper's buttons and for the check in changePercent; both need the
  // same grid.
  const step = percentStep(assignment);
  const changePercent = useCallback(
    (reported: NumberValue) => {
      // Off the step's grid is no answer: nothing is handed over.
      if (typeof reported === 'number' && isMultipleOf(reported, step)) {
        // Percentages are kept as text with their sign. With a step of 5 a reported 45 becomes
        // '45%', while a typed 43 arrives as the text '43' and stops at the type check. The new
        // text returns to the stepper as its value, which reports 45 once more and gives the same
        // '45%', so the exchange settles.
        changeValue(`${reported}%`);
      }
    },
    [changeValue, step],
  );
  // Passed to each ImageItem. It looks the proof up again at the time of the press, since its
  // state may have changed after the picture was drawn.
  const removeProof = useCallback(
    (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) => {
      const { stored: answer, handleRemovePhoto: removePhoto } = latest.current;
      // A proof that is still loading stays; the request is dropped silently. Entries are keyed by
      // text, hence the String conversion.
      if (answer?.proofsAttributes?.[String(proofId)]?.loading) return;
      removePhoto(assignmentId, questionId, proofId);
    },
    [],
  );
  // Toggles from `latest`, not from the rendered value, so that a press before the next render
  // does not lose the one before it.
  const pressChoice = useCallback(
    (choice: string) =>
      changeValue(toggleChoice(latest.current.question.questionType, latest.current.shown, choice)),
    [changeValue],
  );

  // When there is no floor, the percentage input falls back to the variant's counterMinimum. That
  // test is for null or undefined, so a floor of 0 is kept.
  const floor = drawFloor(question, isDrawInspection);
  // Keeps one array between renders. A fresh empty array each time would make the memos for
  // choices, selected and counts run again on every render.
  const allChoices = useMemo(
    () => (Array.isArray(question.choices) ? question.choices : []),
    [question.choices],
  );
  const choices = useMemo(() => choicesFrom(allChoices, floor), [allChoices, floor]);
  const selected = useMemo(() => selectedChoices(choices, shown), [choices, shown]);
  // Counts are read against all choices, not the ones left above the floor, so the floor does not
  // affect how their keys are matched.
  const counts = useMemo(
    () => readCountData(stored?.countData, allChoices),
    [stored?.countData, allChoices],
  );

  // Kinds with an input field get their label above and the full width below; the others share one
  // line, half of it for the label.
  const stacked = isInputKind(question);
  const missing = isMissing(question, stored);
  // A proof marked _destroy stays in the stored work but is no longer drawn. This list also
  // decides whether the picture strip appears at all.
  const proofs = Object.values(stored?.proofsAttributes ?? {}).filter(
    (proof: ProofWork) => !proof._destroy,
  );
  // Both conditions must hold: the assignment's status has to be one the variant allows editing
  // in, and the row must not be view only.
  const removable = variant.editableStatuses.has(String(assignment.status)) && !viewOnly;
  const hasSample = Boolean(question.sampleImageUrl);

  // The order matters to the taker: large example, label with answer, proofs. The proof id falls
  // back to the entry's own id, and the list key uses the same rule, so key and removal refer to
  // the same proof.
  return (
    <RowBox>
      <Separator />
      {hasSample && question.largeSampleImage ? (
        <Pressable accessibilityLabel="Open example" onPress={() => setSampleOpen(true)}>
          <Image
            source={{ uri: question.sampleImageUrl! }}
            style={styles.largeSample}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <QuestionLine $stacked={stacked}>
        <LabelBox $stacked={stacked}>
          <Label
            size="small"
            color={missing ? ['feedback', 'error'] : ['grey', '500']}
            style={styles.labelText}
          >
            {question.value}
          </Label>
          {hasSample && !question.largeSampleImage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Show example"
              onPress={() => setSampleOpen(true)}
            >
              <Ionicons
                name="image-outline"
                size={20}
                color={Colors.grey[500]}
                style={styles.sampleIcon}
              />
            </Pressable>
          ) : null}
        </LabelBox>
        <AnswerBox $stacked={stacked}>
          {question.questionType === 'text' ? (
            <TextInput
              value={String(shown)}
              onChangeText={changeValue}
              placeholder="Add your answer..."
              multiline
              outlined
              disabled={viewOnly}
            />
          ) : null}
          {question.questionType === 'number_counter' ? (
            <NumberInput
              value={shown}
              onChangeValue={changeNumber}
              minimum={variant.counterMinimum(question)}
              step={1}
              outlined
              disabled={viewOnly}
            />
          ) : null}
          {question.questionType === 'percentage' ? (
            <NumberInput
              value={shown}
              onChangeValue={changePercent}
              percentage
              outlined
              step={step}
              maximum={100}
              minimum={floor ?? variant.counterMinimum(question)}
              disabled={viewOnly}
            />
          ) : null}
          {showsChoiceButtons(question, variant.maxChoiceButtons) ? (
            <ChoiceButtons
              question={question}
              shown={shown}
              disabled={viewOnly}
              onChoice={pressChoice}
            />
          ) : (
            <Select
              choices={choices}
              selected={selected}
              pressResolver={question.questionType === 'choices' ? singleChoice : multipleChoice}
              closeOnSelect={question.questionType === 'choices'}
              allowMultiple={Boolean(question.itemCounter)}
              countData={counts}
              onChangeText={changeValue}
              onChangeCountData={changeCounts}
              disabled={viewOnly}
              rounded
              white
            />
          )}
        </AnswerBox>
      </QuestionLine>
      {question.needsProof || question.questionType === 'photo' ? (
        <ProofArea>
          {viewOnly ? null : (
            <Add compact title={variant.proofTitle(question)} onPress={() => takePhoto(question)} />
          )}
          {proofs.length > 0 ? (
            <FlatList
              horizontal
              style={styles.proofList}
              contentContainerStyle={styles.proofContent}
              showsHorizontalScrollIndicator={false}
              data={proofs}
              keyExtractor={(proof) => String(proof.proofId ?? proof.id)}
              renderItem={({ item }) => (
                <ImageItem
                  assignment={assignment}
                  questionId={question.id}
                  proofId={(item.proofId ?? item.id) as ServerId}
                  imageUrl={item.imageUrl}
                  removable={removable}
                  remove={removeProof}
                  answer={stored}
                  videoProofs={variant.videoProofs && question.videoProofs}
                />
              )}
            />
          ) : null}
        </ProofArea>
      ) : null}
      {hasSample ? (
        <Backdrop
          visible={sampleOpen}
          handleClose={() => setSampleOpen(false)}
          maxHeight="100%"
          style={styles.sheet}
        >
          <SheetBox>
            <SampleImage task={question} text="Continue" next={() => setSampleOpen(false)} />
          </SheetBox>
        </Backdrop>
      ) : null}
    </RowBox>
  );
}

/**
 * A new question object, assignment or answer handler alone does not redraw the row, which keeps
 * typing in one row from redrawing the others. Changes of the stored answer still arrive, because
 * useSelector redraws a component regardless of memo.
 */
const sameRow = (before: ItemCompactProps, after: ItemCompactProps) =>
  before.viewOnly === after.viewOnly &&
  before.isDrawInspection === after.isDrawInspection &&
  before.takePhoto === after.takePhoto;

/**
 * Rows must be keyed by question: under a reused key the shown value and the hand-over of the
 * earlier question would stay in place.
 */
export const ItemCompact = memo(ItemCompactRow, sameRow);
