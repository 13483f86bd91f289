/* The hub's sheets: which are open, and the sheets themselves with what each confirm sends. */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  assignmentsSelectors,
} from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { profileActions } from '../../profile/slice';
import { UploadingNoticeBackdrop } from '../widgets';
import { AcceptanceContentBackdrop } from './AcceptanceContentBackdrop';
import { AppointmentBackdrop } from './AppointmentBackdrop';
import { AISubmitIssues, type FlaggedTask } from './AISubmitIssues';
import { CancelSheet } from './DetailScreenBlocks';
import { HubChatSheet, HubFaqSheet, useChatBackdrop, useFaqBackdrop } from './HubChat';
import { acceptanceOf } from './hubTimers';
import { IncreaseTimeBackdrop } from './IncreaseTimeBackdrop';
import { PdrNoticeBackdrop } from './PdrNoticeBackdrop';
import { PointOfContactSheets, type usePointOfContact } from './PointOfContactSheets';

/**
 * Gathers the open state of the hub's sheets, to be called once by the owner and passed down. The
 * flags are independent, so opening one sheet doesn't close another. The returned object is new on
 * every render while the setters and toggles inside it are stable, so effects and memos should
 * depend on those members, not on the whole object.
 */
export function useHubSheets() {
  const [uploadingNoticeOpen, setUploadingNoticeOpen] = useState(false);
  // Holds both the content and the open flag: null means closed, and any list opens the sheet,
  // even an empty one.
  const [aiIssues, setAiIssues] = useState<FlaggedTask[] | null>(null);
  const [chatOpen, toggleChatBackdrop] = useChatBackdrop();
  const [faqOpen, toggleFaqBackdrop] = useFaqBackdrop();
  const [appointmentOpen, setAppointmentOpen] = useState(false);
  const [increaseTimeOpen, setIncreaseTimeOpen] = useState(false);
  // Goes along with the plain setter: buttons flip the sheet with this, while closing and
  // confirming set false outright.
  const toggleAppointmentBackdrop = useCallback(() => setAppointmentOpen((open) => !open), []);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Lives only as long as this component's state. Closing the PDR notice sets it, whereas
  // confirming the notice records the view in the store for this assignment.
  const [pdrDismissed, setPdrDismissed] = useState(false);
  return {
    uploadingNoticeOpen,
    setUploadingNoticeOpen,
    aiIssues,
    setAiIssues,
    chatOpen,
    toggleChatBackdrop,
    faqOpen,
    toggleFaqBackdrop,
    appointmentOpen,
    setAppointmentOpen,
    toggleAppointmentBackdrop,
    increaseTimeOpen,
    setIncreaseTimeOpen,
    cancelOpen,
    setCancelOpen,
    pdrDismissed,
    setPdrDismissed,
  };
}

/**
 * Derived from the hook, so a sheet added there reaches every component that takes this type.
 */
export type HubSheetsState = ReturnType<typeof useHubSheets>;

export interface HubSheetsProps {
  id: AssignmentId;
  assignment: Assignment;
  sheets: HubSheetsState;
  poc: ReturnType<typeof usePointOfContact>;
  isPdr: boolean;
  /**
   * Kept outside `sheets`, because the parent decides when the acceptance sheet is due.
   */
  acceptanceOpen: boolean;
  closeAcceptance: () => void;
  /** Submits again past the flagged photos. */
  submitAnyway: () => void;
}

/**
 * Keeps the sheets side by side and lets each confirm dispatch its own action. The FAQ sheet gets
 * the chat toggle too, so it can hand over to the chat sheet next to it.
 */
export function HubSheets({
  id,
  assignment,
  sheets,
  poc,
  isPdr,
  acceptanceOpen,
  closeAcceptance,
  submitAnyway,
}: HubSheetsProps) {
  const dispatch = useDispatch();
  // The call builds a selector for this id. Memoising it keeps the same function between renders,
  // so `useSelector` isn't given a new one until the id changes.
  const pdrSelector = useMemo(() => assignmentsSelectors.getPdrBackdropViewed(id), [id]);
  // The PDR notice shows only while the job is a PDR and it was neither confirmed nor dismissed.
  // Confirming flips this value through the store; dismissing leaves it false, so a fresh mount
  // can show the notice again.
  const pdrViewed = Boolean(useSelector(pdrSelector));
  const job = assignment.job;
  // The acceptance sheet needs both this content and `acceptanceOpen`. With no content it stays
  // hidden, and the empty object passed further down only satisfies the prop.
  const acceptanceContent = acceptanceOf(job);
  return (
    <>
      <Backdrop
        visible={sheets.uploadingNoticeOpen}
        handleClose={() => sheets.setUploadingNoticeOpen(false)}
      >
        <UploadingNoticeBackdrop confirm={() => sheets.setUploadingNoticeOpen(false)} />
      </Backdrop>
      <Backdrop
        visible={sheets.aiIssues !== null}
        handleClose={() => sheets.setAiIssues(null)}
        maxHeight="100%"
      >
        <AISubmitIssues
          tasksWithProblems={sheets.aiIssues ?? []}
          confirm={() => {
            // Clears the list before submitting again, so this close can't wipe out a new list set
            // by that submission.
            sheets.setAiIssues(null);
            submitAnyway();
          }}
        />
      </Backdrop>
      <Backdrop
        visible={sheets.increaseTimeOpen}
        handleClose={() => sheets.setIncreaseTimeOpen(false)}
        maxHeight="100%"
      >
        <IncreaseTimeBackdrop
          reasonRequired={Boolean(assignment.needReasonForTimeRequest)}
          isFirstRequest={!assignment.timeRequestedAtIso}
          confirm={(dateAndTime, reason) => {
            // The time is sent in UTC: 15:00 picked at UTC-5 goes out as 20:00Z. `toISOString`
            // throws on an invalid date, in which case nothing is dispatched and the sheet stays
            // open.
            dispatch(
              profileActions.sendIncreaseTimeRequestStart(
                Number(id),
                dateAndTime.toISOString(),
                reason,
              ),
            );
            // Closes straight after the dispatch, without waiting for the request's outcome.
            sheets.setIncreaseTimeOpen(false);
          }}
        />
      </Backdrop>
      <Backdrop
        visible={sheets.appointmentOpen}
        handleClose={() => sheets.setAppointmentOpen(false)}
      >
        <AppointmentBackdrop
          confirm={(value) => {
            // Takes the id as it is, unlike the time request above, which converts it to a number.
            dispatch(
              assignmentsActions.putAssignmentAppointmentScheduleStart(id, value.toISOString()),
            );
            // Sets false rather than toggling, so a second confirm during the closing animation
            // can't open the sheet again.
            sheets.setAppointmentOpen(false);
          }}
        />
      </Backdrop>
      <HubFaqSheet
        visible={sheets.faqOpen}
        toggleFaqBackdrop={sheets.toggleFaqBackdrop}
        toggleChatBackdrop={sheets.toggleChatBackdrop}
      />
      <HubChatSheet
        assignmentId={Number(id)}
        visible={sheets.chatOpen}
        toggleChatBackdrop={sheets.toggleChatBackdrop}
      />
      <CancelSheet
        assignmentId={id}
        visible={sheets.cancelOpen}
        setVisible={sheets.setCancelOpen}
      />
      <PointOfContactSheets assignment={assignment} poc={poc} />
      <Backdrop
        visible={isPdr && !pdrViewed && !sheets.pdrDismissed}
        handleClose={() => sheets.setPdrDismissed(true)}
      >
        <PdrNoticeBackdrop confirm={() => dispatch(assignmentsActions.setPdrBackdropViewed(id))} />
      </Backdrop>
      <Backdrop
        visible={acceptanceOpen && Boolean(acceptanceContent)}
        canClose={false}
        maxHeight="100%"
      >
        <AcceptanceContentBackdrop
          acceptanceContent={acceptanceContent ?? {}}
          externalContents={Array.isArray(job?.externalContents) ? job.externalContents : []}
          confirm={() => {
            // The backdrop has `canClose` false and no close handler, so this confirm is the way
            // out. It closes the sheet through the parent, then records in the store that this
            // assignment's content was seen.
            closeAcceptance();
            dispatch(assignmentsActions.setAcceptanceContentBackdropViewed(id));
          }}
        />
      </Backdrop>
    </>
  );
}
