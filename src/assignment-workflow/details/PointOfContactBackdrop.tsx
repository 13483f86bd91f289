/*
 * The point-of-contact sheet: the persons of the property with call and mail links, then, once a link
 * was used, whether the contact worked out, reported once per opening.
 */
import { Ionicons } from '@expo/vector-icons';
import { Fragment, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { showToast } from '../../app/toast';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { Select, TextInput } from '../../components/FormInputs';
import { Colors, Heading, Paragraph } from '../../theme';
import { mailtoLink, openLink, telLink } from './links';

/**
 * Every field may be missing. A missing name or number renders as empty text, while a missing
 * second number or email drops its row.
 */
export interface PointOfContact {
  id?: number | string;
  name?: string | null;
  number?: string | null;
  otherNumber?: string | null;
  email?: string | null;
}

/**
 * `as const` keeps the literal strings, from which `FailureType` is derived. Each string is both
 * the label in the list and the value reported, so rewording one also changes what the caller
 * receives.
 */
const FAILURE_TYPES = [
  'Left message for POC',
  'POC asked to call back',
  'POC Denied/Rejected',
  'Other',
] as const;

export type FailureType = (typeof FAILURE_TYPES)[number];

/** Only "Other" asks for a note. */
const NOTE_TYPE: FailureType = 'Other';

const FAILURE_ITEMS = FAILURE_TYPES.map((type) => ({ label: type, value: type }));

export interface PointOfContactBackdropProps {
  contacts: PointOfContact[];
  behalfOf?: string | null;
  /**
   * Repeated under each contact when there are several.
   */
  pocCallScript?: string | null;
  /**
   * A success comes with `true` alone. A failure brings its type, and a note only when the type is
   * "Other".
   */
  handleContactResult: (success: boolean, failureType?: FailureType, note?: string) => void;
  /**
   * Called after a phone link was opened. Mail links and failed attempts without a usable number
   * do not call it.
   */
  clearPocNumbers: () => void;
  /**
   * Adds a spinner below the phone numbers; the numbers can still be pressed meanwhile.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Were you able to contact A or B to schedule an appointment?" */
const contactQuestion = (contacts: PointOfContact[]) =>
  `Were you able to contact ${contacts.map((person) => person.name ?? '').join(' or ')} to schedule an appointment?`;

/**
 * Moves one way through its steps: contacts, then the question, then the failure form after "No".
 * Nothing here leads back, so a fresh start needs a new mount, which also resets the guard on
 * reporting.
 */
export function PointOfContactBackdrop({
  contacts,
  behalfOf,
  pocCallScript,
  handleContactResult,
  clearPocNumbers,
  loading = false,
  style,
}: PointOfContactBackdropProps) {
  const [contacted, setContacted] = useState(false);
  const [failureForm, setFailureForm] = useState(false);
  const [failureType, setFailureType] = useState<FailureType | null>(null);
  // Survives a switch from "Other" to another type and back, so the typed text is not lost.
  // Submitting under another type leaves it out.
  const [note, setNote] = useState('');
  // One report per opening, however fast the taps come.
  const reported = useRef(false);

  // The guard is a ref because a state update would show only after the next render, and a second
  // tap could arrive before that. It is set ahead of the handler call, so a repeated call during
  // the handler is stopped too.
  const report = (success: boolean, type?: FailureType, typed?: string) => {
    if (reported.current) return;
    reported.current = true;
    handleContactResult(success, type, typed);
  };

  // Switches the sheet to the question as the link is opened, so the user coming back from the
  // phone or mail app finds it waiting.
  const openContactLink = (url: string | null) => {
    setContacted(true);
    openLink(url);
  };

  // A missing number, an empty one and one that `telLink` turns down all end in the same toast.
  // The sheet then stays on the contacts, since no attempt was made.
  const callPoc = (number: string | null | undefined) => {
    const link = number ? telLink(number) : null;
    if (!link) {
      showToast({ type: 'error', text1: 'No phone number found' });
      return;
    }
    openContactLink(link);
    // The link is already a finished string by now, so clearing the numbers cannot affect the call
    // being opened.
    clearPocNumbers();
  };

  // Only "Other" can lack a note, and one made of spaces or line breaks counts as lacking.
  const noteMissing = failureType === NOTE_TYPE && note.trim() === '';

  // The index is part of each contact's key because ids may be absent or repeated: two contacts
  // without ids get "-0" and "-1". The call button picks its number with `||`, not `??`, so an
  // empty first number also falls through to the second.
  return (
    <View style={[styles.content, style]}>
      <View style={styles.header}>
        <Ionicons name="people-circle-outline" size={100} color={Colors.primary.solid} />
        <Heading size="xSmall" color={['primary', 'black']} textCenter>
          Point of Contact
        </Heading>
        {behalfOf ? (
          <Paragraph size="small" color={['grey', 500]} textCenter>
            {`On Behalf Of: ${behalfOf}`}
          </Paragraph>
        ) : null}
      </View>
      <Divider />
      {!contacted ? (
        contacts.map((person, index) => (
          <Fragment key={`${person.id ?? ''}-${index}`}>
            <Paragraph size="medium" color={['primary', 'black']} style={styles.gap}>
              {person.name ?? ''}
            </Paragraph>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => callPoc(person.number)}
            >
              {person.number ?? ''}
            </Text>
            {loading ? <ActivityIndicator size="small" color={Colors.primary.black} /> : null}
            {person.otherNumber ? (
              <>
                <Text
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => callPoc(person.otherNumber)}
                >
                  {person.otherNumber}
                </Text>
                {loading ? <ActivityIndicator size="small" color={Colors.primary.black} /> : null}
              </>
            ) : null}
            {person.email ? (
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openContactLink(mailtoLink(person.email ?? ''))}
              >
                {person.email}
              </Text>
            ) : null}
            {pocCallScript ? (
              <>
                <Divider />
                <Paragraph size="small" color={['primary', 'black']} style={styles.bold}>
                  Call Script:
                </Paragraph>
                <Paragraph size="small" color={['primary', 'black']}>
                  {pocCallScript}
                </Paragraph>
              </>
            ) : null}
            <Divider />
            <Button onPress={() => callPoc(person.number || person.otherNumber)} style={styles.gap}>
              Call point of contact
            </Button>
          </Fragment>
        ))
      ) : (
        <View style={styles.gap}>
          <Heading size="xxSmall" color={['primary', 'black']} textCenter>
            {contactQuestion(contacts)}
          </Heading>
          {!failureForm ? (
            <>
              <Button onPress={() => report(true)} style={styles.gap}>
                Yes
              </Button>
              <Button red onPress={() => setFailureForm(true)} style={styles.gap}>
                No
              </Button>
            </>
          ) : (
            <>
              <Select
                items={FAILURE_ITEMS}
                value={failureType}
                onChange={setFailureType}
                style={styles.gap}
              />
              {failureType === NOTE_TYPE ? (
                <>
                  <Heading size="xxSmall" color={['primary', 'black']} style={styles.gap}>
                    Please enter the following:
                  </Heading>
                  <TextInput
                    multiline
                    value={note}
                    onChangeText={setNote}
                    placeholder="Please share what happened when you tried to contact the POC"
                  />
                </>
              ) : null}
              <Button
                disabled={!failureType || noteMissing}
                onPress={() => {
                  // Repeats the disabled condition in the handler and narrows `failureType` from
                  // null, which `report` does not accept.
                  if (!failureType || noteMissing) return;
                  // A note typed under "Other" is dropped if the type was changed afterwards.
                  // Otherwise it goes out as typed, with surrounding spaces.
                  report(false, failureType, failureType === NOTE_TYPE ? note : undefined);
                }}
                style={styles.gap}
              >
                Submit information
              </Button>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  header: { alignItems: 'center', marginBottom: 10 },
  gap: { marginTop: 12 },
  bold: { fontWeight: 'bold', marginTop: 8 },
  link: { color: Colors.primary.solid, marginTop: 6, fontSize: 16 },
});
