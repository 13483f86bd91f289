/*
 * The hub's point of contact: the phone check before the contacts open, the phone confirmation sheet
 * and the contacts sheet with its contact-attempt report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  assignmentsSelectors,
} from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { sessionActions, sessionSelectors } from '../../session';
import type { RootState } from '../../store/rootReducer';
import { pointOfContactsOf } from './Actions';
import { phoneConfirmationDue, phoneConfirmationStamp } from './phoneCheck';
import {
  type FailureType,
  type PointOfContact,
  PointOfContactBackdrop,
} from './PointOfContactBackdrop';
import { UpdatePhoneNumber } from './UpdatePhoneNumber';

/** After the phone confirmation closes, the contacts open this much later. */
const CONTACTS_AFTER_PHONE_MS = 1000;

/**
 * Holds the open state of both sheets and the actions behind them. `PointOfContactSheets` takes
 * the whole returned object as `poc`, so both sides must change together.
 */
export function usePointOfContact(assignmentId: AssignmentId) {
  const dispatch = useDispatch();
  // The store is read at the moment of the tap. A selector would re-render the hub on changes it
  // does not show and would make `toggleContacts` depend on the value.
  const store = useStore<RootState>();
  const [contactsOpen, setContactsOpen] = useState(false);
  const [phoneOpen, setPhoneOpen] = useState(false);
  // Mirrors `contactsOpen` so that `toggleContacts` can read the current value without being
  // rebuilt each time it changes.
  const contactsOpenRef = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    contactsOpenRef.current = contactsOpen;
  }, [contactsOpen]);
  // Leaving the screen drops a pending opening.
  useEffect(() => () => clearTimeout(wait.current), []);

  const toggleContacts = useCallback(
    (forced = false) => {
      // The phone check stands only before an unforced opening. Closing the contacts, or passing
      // `forced`, goes straight to the toggle.
      if (!contactsOpenRef.current && !forced) {
        const last = sessionSelectors.getLastUpdatePhoneNumberBackdrop(store.getState());
        if (phoneConfirmationDue(last)) {
          setPhoneOpen(true);
          return;
        }
      }
      setContactsOpen((open) => !open);
    },
    [store],
  );

  // Sets the contacts open directly instead of through `toggleContacts`. A cancel stores no stamp,
  // so going through the check again could bring the phone sheet straight back. Clearing the
  // earlier timer keeps a single opening pending.
  const afterPhone = useCallback((then?: () => void) => {
    setPhoneOpen(false);
    then?.();
    clearTimeout(wait.current);
    wait.current = setTimeout(() => setContactsOpen(true), CONTACTS_AFTER_PHONE_MS);
  }, []);

  // All three ways out lead on to the contacts. Cancelling leaves the stored stamp as it was.
  const phone = {
    submitPhoneNumber: (phoneNumber: string) =>
      afterPhone(() => dispatch(sessionActions.updateUserStart({ phoneNumber }, undefined))),
    confirmUpdated: () =>
      afterPhone(() =>
        dispatch(sessionActions.setLastUpdatePhoneNumberBackdrop(phoneConfirmationStamp())),
      ),
    cancel: () => afterPhone(),
  };

  const handleContactResult = (success: boolean, failureType?: FailureType, note?: string) => {
    // A failure with "Other" and the note "No answer" gives `contactResult` 'unsuccessful',
    // `failureType` 'Other' and `contactNote` 'No answer'. A success sends `failureType` as null
    // and has no `contactNote` key.
    const payload: Record<string, unknown> = {
      contactResult: success ? 'successful' : 'unsuccessful',
      failureType: success ? null : (failureType ?? null),
    };
    if (!success && note) payload.contactNote = note;
    dispatch(assignmentsActions.putContactAttemptStart(assignmentId, payload));
    // Closes at once, without waiting for the outcome of the request.
    setContactsOpen(false);
  };

  return {
    contactsOpen,
    phoneOpen,
    toggleContacts,
    closeContacts: () => setContactsOpen(false),
    // Unlike `phone.cancel`, this closes the phone sheet without scheduling the contacts.
    closePhone: () => setPhoneOpen(false),
    phone,
    handleContactResult,
    clearPocNumbers: () => dispatch(assignmentsActions.clearPocNumbers(assignmentId)),
  };
}

export function PointOfContactSheets({
  assignment,
  poc,
}: {
  assignment: Assignment;
  poc: ReturnType<typeof usePointOfContact>;
}) {
  const loading = useSelector(assignmentsSelectors.getLoading);
  return (
    <>
      <Backdrop visible={poc.phoneOpen} handleClose={poc.closePhone}>
        <UpdatePhoneNumber {...poc.phone} />
      </Backdrop>
      <Backdrop visible={poc.contactsOpen} handleClose={poc.closeContacts}>
        <PointOfContactBackdrop
          contacts={pointOfContactsOf(assignment.job) as PointOfContact[]}
          behalfOf={assignment.job?.behalfOf as string | null | undefined}
          pocCallScript={assignment.pocCallScript as string | null | undefined}
          handleContactResult={poc.handleContactResult}
          clearPocNumbers={poc.clearPocNumbers}
          loading={Boolean(loading)}
        />
      </Backdrop>
    </>
  );
}
