/* The hub's page below its header: the status notice, the job, its summary, actions and activities. */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { keepCapture } from '../../assignments/engine/captureFiles';
import {
  type Assignment,
  type AssignmentId,
  type Job,
  submitAssignmentsActions,
} from '../../assignments';
import { Divider } from '../../components/Divider';
import { sessionActions, sessionSelectors } from '../../session';
import { Paragraph } from '../../theme';
import { Actions } from './Actions';
import { Activities } from './Activities';
import { Content, Notice, styles } from './AssignmentDetailsScreen.styles';
import { AddressBlock, FoldedInstructions, JobDocuments, useViewFaq } from './DetailScreenBlocks';
import type { HubSheetsState } from './HubSheets';
import type { usePointOfContact } from './PointOfContactSheets';
import { statusNotice } from './statusNotice';
import { Summary } from './Summary';

function certificationText(address: string) {
  return `By pressing "Submit assignment", I certify that all photos were taken by me at ${address} and I reviewed the supporting document labeled "Certification Statement", and agree to all statements pertaining to me.`;
}

/**
 * Open and close state belongs to the caller. The same `sheets` and `poc` objects must also reach
 * HubSheets, because the body only flips their state and the sheets are drawn there.
 */
export interface HubBodyProps {
  id: AssignmentId;
  assignment: Assignment;
  job: Job;
  allPhotosTaken: boolean;
  isPdr: boolean;
  sheets: HubSheetsState;
  poc: ReturnType<typeof usePointOfContact>;
  /**
   * Kept apart from `sheets` because HubPage wraps the plain setter in a check for training
   * orders. Calling `sheets.setIncreaseTimeOpen` from here would skip that check.
   */
  toggleIncreaseTimeBackdrop: () => void;
}

/**
 * Draws the page from top to bottom and hands each block the callbacks that open sheets. When a
 * scan finishes, `keepCapture` is awaited before the dispatch, so the action carries the value it
 * resolves to rather than the raw `fileUri`; if it rejects, nothing is dispatched. Activities
 * navigates with `push`, which adds a screen even when the same route is already on the stack. The
 * certification text appears only for a PDR job.
 */
export function HubBody({
  id,
  assignment,
  job,
  allPhotosTaken,
  isPdr,
  sheets,
  poc,
  toggleIncreaseTimeBackdrop,
}: HubBodyProps) {
  // ParamListBase leaves route names and params unchecked, so Activities can push a name it
  // computes; a misspelt route shows up only at run time.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const viewFAQ = useViewFaq();
  // Boolean() gives Activities a plain true or false even when the store has no value for it.
  const scanVideoSeen = Boolean(useSelector(sessionSelectors.getScanVideoSeen));
  // A falsy result leaves the banner out altogether; otherwise `warning` picks its style and
  // `text` fills it.
  const notice = statusNotice(assignment, allPhotosTaken);
  return (
    <>
      {notice ? (
        <Notice $warning={notice.warning}>
          <Paragraph size="small" color={['primary', 'black']} textCenter>
            {notice.text}
          </Paragraph>
        </Notice>
      ) : null}
      <Content>
        <AddressBlock job={job} />
        <JobDocuments assignment={assignment} job={job} />
        <Summary
          toggleAppointmentBackdrop={sheets.toggleAppointmentBackdrop}
          toggleIncreaseTimeBackdrop={toggleIncreaseTimeBackdrop}
          toggleRequestBackdrop={sheets.toggleChatBackdrop}
        />
        <Divider />
        <Actions
          toggleChatBackdrop={sheets.toggleChatBackdrop}
          toggleFaqBackdrop={sheets.toggleFaqBackdrop}
          toggleContactsBackdrop={() => poc.toggleContacts(false)}
          setOptionsBackdrop={sheets.setCancelOpen}
          viewFAQ={viewFAQ}
        />
        <Divider />
        <Activities
          assignmentId={id}
          handleNavigate={(name, params = {}) => navigation.push(name, params)}
          onScanFinished={async (fileUri, assignmentId) =>
            dispatch(
              submitAssignmentsActions.addFloorPlanStart(
                assignmentId,
                await keepCapture(fileUri, assignmentId),
              ),
            )
          }
          scanVideoSeen={scanVideoSeen}
          setScanVideoSeen={() => dispatch(sessionActions.setScanVideoSeen())}
        />
        <FoldedInstructions assignment={assignment} job={job} />
        {isPdr ? (
          <>
            <Divider />
            <Paragraph size="small" color={['primary', 'black']} style={styles.certification}>
              {certificationText(String(job.address ?? ''))}
            </Paragraph>
          </>
        ) : null}
        <View style={styles.endSpace} />
      </Content>
    </>
  );
}
