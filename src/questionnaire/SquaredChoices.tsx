/*
 * The choices of a photo question as a row of squared buttons. The row keeps the value it shows from
 * its first drawing on and follows only its own presses, so a part the clean-up took out of the stored
 * answer stays lit until the row is shown anew.
 */
import { useState } from 'react';

import { Label } from '../theme';
import { pressSquaredChoice } from './photoQuestionRules';
import { answerText, isChoiceLit } from './rules';
import type { PhotoQuestion } from './types';
import { ChoicesRow, SquaredButton } from './SquaredChoices.styles';

export interface SquaredChoicesProps {
  answer?: { value?: unknown } | null;
  question: PhotoQuestion;
  onChange?: (value: string) => void;
  disabled?: boolean;
}

const EMPTY_ANSWER = { value: '' };
const doNothing = () => undefined;

export function SquaredChoices({
  answer = EMPTY_ANSWER,
  question,
  onChange = doNothing,
  disabled = false,
}: SquaredChoicesProps) {
  const [shown, setShown] = useState(() => answerText(answer?.value));
  const choices = Array.isArray(question.choices) ? question.choices : [];
  const press = (choice: string) => {
    const next = pressSquaredChoice(question.questionType, shown, choice);
    setShown(next);
    onChange(next);
  };
  if (choices.length === 0) return null;
  return (
    <ChoicesRow>
      {choices.map((choice) => {
        const selected = isChoiceLit(shown, choice);
        return (
          <SquaredButton
            key={`${String(question.id)}-${choice}`}
            $selected={selected}
            accessibilityRole="button"
            accessibilityLabel={choice}
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => press(choice)}
          >
            <Label size="small" color={selected ? ['primary', 'white'] : ['primary', 'black']}>
              {choice}
            </Label>
          </SquaredButton>
        );
      })}
    </ChoicesRow>
  );
}
