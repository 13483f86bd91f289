/* The loaded hub: its sliding header, the scrolled page, the upload centre, the submission bar and sheets. */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Assignment, AssignmentId, Job } from '../../assignments';
import { ScrollHeader, slidingHeaderHeight } from '../widgets';
import { UploadCenter } from '../upload-center/UploadCenter';
import { styles } from './AssignmentDetailsScreen.styles';
import { DetailsScroll } from './DetailScreenBlocks';
import { HubBody } from './HubBody';
import { HubSheets, type HubSheetsState } from './HubSheets';
import type { usePointOfContact } from './PointOfContactSheets';
import { type SubmissionState, SubmissionBar } from './SubmissionBar';

/**
 * The page owns none of this state. The parent holds it, and the page passes the same objects to
 * the body that opens sheets and to HubSheets that draws them.
 */
export interface HubPageProps {
  id: AssignmentId;
  assignment: Assignment;
  job: Job;
  /**
   * The submission bar gets the whole state, while the body needs only `allPhotosTaken` from it.
   */
  submissionState: SubmissionState;
  sheets: HubSheetsState;
  poc: ReturnType<typeof usePointOfContact>;
  /**
   * The scroll view and the header height must share this one value; with two separate values the
   * header would not follow the scroll.
   */
  scrollY: Animated.Value;
  acceptanceOpen: boolean;
  closeAcceptance: () => void;
  /** Submits; `ignoreAiIssues` passes over the photos the server flagged. */
  submit: (ignoreAiIssues: boolean) => void;
}

/**
 * Lays out the header, scrolled body, upload centre, submission bar and sheets as siblings, so the
 * bar and sheets stay outside the scrolled content. Going back and opening the cancel sheet are
 * wired twice, once for the sliding header and once for the scroll view. The bar submits with
 * `false`; only the flagged-photos sheet calls `submit(true)`. The upload centre waits for an
 * assignment id.
 */
export function HubPage({
  id,
  assignment,
  job,
  submissionState,
  sheets,
  poc,
  scrollY,
  acceptanceOpen,
  closeAcceptance,
  submit,
}: HubPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // `||` also passes over an empty string: a `smallAddress` of "" with an `address` of "12 Elm St"
  // shows "12 Elm St". With neither, the header gets an empty string.
  const address = String(job.smallAddress || job.address || '');
  // The id decides, not the report object: `{}` or `{ id: null }` is no PDR, while an id of 0 is
  // one, as only null and undefined fail the test.
  const isPdr = (job.propertyDataReport as { id?: unknown } | null | undefined)?.id != null;
  // A training order shows the link but asks the server for nothing.
  const toggleIncreaseTimeBackdrop = () => {
    // The updater form flips the current value, so this callback doesn't need to know whether the
    // sheet is open.
    if (!job.trainingOrder) sheets.setIncreaseTimeOpen((open) => !open);
  };

  return (
    <View style={styles.screen}>
      <ScrollHeader
        headerHeight={slidingHeaderHeight(scrollY, insets.top)}
        address={address}
        onPress={() => navigation.goBack()}
        onEndContentPress={() => sheets.setCancelOpen(true)}
        showEndContent
      />
      <DetailsScroll
        scrollY={scrollY}
        job={job}
        onBack={() => navigation.goBack()}
        onOptions={() => sheets.setCancelOpen(true)}
        testID="hub-scroll"
      >
        <HubBody
          id={id}
          assignment={assignment}
          job={job}
          allPhotosTaken={submissionState.allPhotosTaken}
          isPdr={isPdr}
          sheets={sheets}
          poc={poc}
          toggleIncreaseTimeBackdrop={toggleIncreaseTimeBackdrop}
        />
      </DetailsScroll>
      {assignment.id != null ? <UploadCenter /> : null}
      <SubmissionBar
        assignment={assignment}
        state={submissionState}
        onSubmit={() => submit(false)}
        onSchedule={sheets.toggleAppointmentBackdrop}
      />
      <HubSheets
        id={id}
        assignment={assignment}
        sheets={sheets}
        poc={poc}
        isPdr={isPdr}
        acceptanceOpen={acceptanceOpen}
        closeAcceptance={closeAcceptance}
        submitAnyway={() => submit(true)}
      />
    </View>
  );
}
