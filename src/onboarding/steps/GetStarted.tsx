/* Step 1: the person's details, with live checks of the phone number and e-mail on blur. */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Group, Label, PhoneInput, TextInput } from '../../components/FormInputs';
import { Heading, Paragraph } from '../../theme';
import { DateTextInput } from '../DateTextInput';
import { signUpActions, signUpSelectors, type NewUser, type Taken } from '../slice';
import { styles } from './GetStarted.styles';
import { StepPage } from './StepPage';
import { stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

/**
 * Each input hands over a patch holding just its own field, for example { firstName }. The owner
 * of setState has to merge it into the person, since replacing the person would drop what the
 * other inputs collected.
 */
export interface GetStartedProps {
  nextStep: () => void;
  state: NewUser;
  setState: (data: Partial<NewUser>) => void;
}

/**
 * Compared with the string's length, so 'secret' (6) passes and 'secre' (5) does not. The hint
 * under the confirmation field spells the number out as text, so the two have to be changed
 * together.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * The same seven names that the slice starts as the empty text, which is why Continue is disabled
 * on a fresh wizard.
 */
const REQUIRED = [
  'email',
  'phoneNumber',
  'password',
  'passwordConfirmation',
  'firstName',
  'lastName',
  'dateOfBirth',
] as const;

/** Continue: every field but the referral code, equal passwords long enough, nothing taken. */
function detailsComplete(
  person: NewUser,
  taken: { userEmailExists: Taken; userPhoneExists: Taken },
): boolean {
  // Tests presence alone: undefined and '' fail, any other text passes. The form of the date,
  // phone number or e-mail is not looked at here.
  const filled = REQUIRED.every((field) => Boolean(person[field]));
  // The password is absent once the server's record has replaced the person. The empty text keeps
  // .length readable then, and the result is false because filled already is.
  const password = person.password ?? '';
  // A taken value is a non-empty message and blocks Continue, while false lets it pass. A check
  // that failed is stored as false too, so a lost connection does not hold the person back.
  return (
    filled &&
    password === person.passwordConfirmation &&
    password.length >= MIN_PASSWORD_LENGTH &&
    !taken.userEmailExists &&
    !taken.userPhoneExists
  );
}

function TakenMessage({ message }: { message: Taken }) {
  // Free values render nothing at all, so no empty line is left under the field.
  if (!message) return null;
  return (
    <Paragraph size="small" color={['feedback', 'error']}>
      {message}
    </Paragraph>
  );
}

/**
 * Everything typed lives in the state prop and goes out through setState. Leaving the phone or
 * e-mail field dispatches getUserStart with that one value; the answer lands in the slice and
 * comes back through taken, where it both shows a message under the field and disables Continue.
 */
export function GetStarted({ nextStep, state, setState }: GetStartedProps) {
  useStepHeader();
  const dispatch = useDispatch();
  // Typing does not touch these verdicts, because setNewUser changes the person alone. A message
  // is replaced when the check sent on the next blur is answered.
  const taken = useSelector(signUpSelectors.getUserExists);
  // One flag drives both password inputs, so they are masked or readable together and can be
  // compared by eye. It is local state, so a newly mounted step starts masked again.
  const [showPassword, setShowPassword] = useState(false);

  // The ?? '' on the values keeps the inputs controlled when a field is missing from the person,
  // as referralCode is at the start.
  return (
    <StepPage keyboard>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Let&apos;s get started!
      </Heading>
      <Group>
        <Label>First name</Label>
        <TextInput
          value={state.firstName ?? ''}
          onChangeText={(firstName) => setState({ firstName })}
          placeholder="First name"
          autoCapitalize="words"
          autoFocus
        />
        <Paragraph size="xSmall" color={['primary', 'grey']} style={styles.note}>
          Legal name on Driver&apos;s License for 1099 purposes
        </Paragraph>
      </Group>
      <Group>
        <Label>Last name</Label>
        <TextInput
          value={state.lastName ?? ''}
          onChangeText={(lastName) => setState({ lastName })}
          placeholder="Last name"
          autoCapitalize="words"
        />
      </Group>
      <Group>
        <Label>Date of Birth</Label>
        <DateTextInput
          value={state.dateOfBirth ?? ''}
          onChangeText={(dateOfBirth) => setState({ dateOfBirth })}
          placeholder="MM-DD-YYYY"
        />
      </Group>
      <Group>
        <Label>Enter your phone number</Label>
        <PhoneInput
          value={state.phoneNumber ?? ''}
          onChangeText={(phoneNumber) => setState({ phoneNumber })}
          onBlur={() =>
            dispatch(signUpActions.getUserStart({ phoneNumber: state.phoneNumber ?? '' }))
          }
          placeholder="Phone number"
        />
        <TakenMessage message={taken.userPhoneExists} />
      </Group>
      <Group>
        <Label>What&apos;s your email?</Label>
        <TextInput
          value={state.email ?? ''}
          onChangeText={(email) => setState({ email })}
          onBlur={() => dispatch(signUpActions.getUserStart({ email: state.email ?? '' }))}
          placeholder="Your email"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <TakenMessage message={taken.userEmailExists} />
      </Group>
      <Group>
        <Label>Create a Password</Label>
        <TextInput
          value={state.password ?? ''}
          onChangeText={(password) => setState({ password })}
          placeholder="Type a password"
          secureTextEntry={!showPassword}
          autoCapitalize="none"
        />
      </Group>
      <Group>
        <TextInput
          value={state.passwordConfirmation ?? ''}
          onChangeText={(passwordConfirmation) => setState({ passwordConfirmation })}
          placeholder="Confirm your password"
          secureTextEntry={!showPassword}
          autoCapitalize="none"
        />
        <Paragraph size="xSmall" color={['primary', 'grey']} style={styles.note}>
          The password should have at least 6 characters
        </Paragraph>
      </Group>
      <TouchableOpacity
        style={styles.toggle}
        onPress={() => setShowPassword((shown) => !shown)}
        accessibilityRole="button"
      >
        <Text style={styles.toggleText}>{showPassword ? 'Hide password' : 'Show password'}</Text>
      </TouchableOpacity>
      <Group>
        <Label>Referral Code (optional)</Label>
        <TextInput
          value={state.referralCode ?? ''}
          onChangeText={(referralCode) => setState({ referralCode })}
          placeholder="Referral Code (optional)"
        />
      </Group>
      <Paragraph size="small" color={['primary', 'black']}>
        We will ask you to take a photo of your driver&apos;s license along with a selfie photo. We
        will compare the photos to verify you are the person photographed along with fill out
        information on the upcoming page. (ex: Name, Address, Date of Birth, etc.)
      </Paragraph>
      <Button
        onPress={nextStep}
        disabled={!detailsComplete(state, taken)}
        style={stepStyles.mainButton}
      >
        Continue
      </Button>
    </StepPage>
  );
}
