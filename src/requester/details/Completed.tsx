/*
 * A delivered request. While it awaits the requester ("completed") the payment is approved or rejected
 * here; once "fulfilled" the header offers the downloads. Photo cards open the gallery.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { diff } from '../../formatters';
import { openSafeLink } from '../../html/openSafeLink';
import { type PhotoRequest, photoRequestsSelectors } from '../../photoRequests/slice';
import { sessionSelectors } from '../../session/slice';
import type { RootState } from '../../store/rootReducer';
import { Colors, Heading } from '../../theme';
import {
  AddressBlock,
  BottomBar,
  DetailsSpinner,
  detailsStyles,
  Notice,
  PaymentNotice,
  Questionnaires,
  RequestMap,
  TaskCards,
  UnlimitedPhotos,
  WhiteHeading,
} from './detailBlocks';
import {
  ApprovePaymentSheet,
  type DownloadFormat,
  DownloadFormatsSheet,
  RejectPaymentSheet,
} from './PaymentSheets';
import { handleApprove, handleReject, paymentRunning } from './payments';
import { Summary } from './Summary';
import { useRequestDetails } from './useRequestDetails';

type Sheet = 'approve' | 'reject' | 'download';
type Task = NonNullable<PhotoRequest['tasks']>[number];

/**
 * The PDF choice needs both the "fulfilled" status and a non-empty reportUrl. A "completed"
 * request that already has a report, a fulfilled one without it and a null request all give
 * ['Photos'] alone.
 */
export function formatsOf(request: PhotoRequest | null): DownloadFormat[] {
  return request?.status === 'fulfilled' && request.completedAssignment?.reportUrl
    ? ['Photos', 'PDF']
    : ['Photos'];
}

/** Addresses from the server reach the system's opener only as web addresses. */
export function openDownload(address: unknown): void {
  // Nothing waits for the opener: void marks its result as deliberately dropped, so callers carry
  // on at once.
  void openSafeLink(address);
}

/**
 * Gives a setTimeout whose pending callbacks die with the screen. Without the cleanup, a delayed
 * close could still run after the user has left and act on a component that is gone.
 */
function useSheetTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is filled and emptied but never replaced, so the reference taken on mount still
    // holds the timers added later, when the cleanup runs on unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // No dependencies, so the function keeps its identity across renders. It returns nothing: a
  // caller cannot cancel one timer, only unmounting does.
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set before its callback runs, so the set holds pending
      // timers only.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

function Details() {
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors: handlers read the state at the moment of the
  // press, while selector values are those of the last render.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const closeLater = useSheetTimers();
  const approving = useSelector(photoRequestsSelectors.getApproving);
  const rejecting = useSelector(photoRequestsSelectors.getRejecting);
  // Only the card's last digits are read here. "4242" gives "Credit ****4242" on the approve
  // sheet; a missing company or missing digits leaves "Credit ****".
  const company = useSelector(sessionSelectors.getCompany) as
    { last4CcDigits?: string } | undefined;

  // This callback and the button below are memoised so that the header is handed the same function
  // on every render, and both must exist before useRequestDetails is called with them.
  const openDownloads = useCallback(() => setSheet('download'), []);
  const downloadButton = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download"
        onPress={openDownloads}
        testID="downloadActions"
        style={styles.download}
      >
        <MaterialCommunityIcons name="download" size={24} color={Colors.primary.black} />
      </Pressable>
    ),
    [openDownloads],
  );
  // The choice of header button is made from the request the hook passes in, since `request` is
  // not yet available while the hook is being called.
  const { request, loading, cost, costLoading } = useRequestDetails((shown) =>
    shown.status === 'fulfilled' ? downloadButton : undefined,
  );

  // The early returns must stay below every hook call above; React needs the same hooks in the
  // same order on each render, loading or not.
  if (loading) return <DetailsSpinner />;
  if (!request) return null;

  const close = () => setSheet(null);
  const status = request.status;
  // The finished assignment supplies the id that the payment is settled by and both download
  // addresses. When it is absent these are undefined, while the rest of the request still shows.
  const delivered = request.completedAssignment ?? null;
  const tasks = Array.isArray(request.tasks) ? request.tasks : [];
  // Only a strict true marks an unlimited photo. A task with the flag missing or null goes to
  // `regular`, so each task lands in exactly one list: five tasks with two flagged show "2 photos"
  // and three cards.
  const unlimited = tasks.filter((task: Task) => task.unlimitedTask === true);
  const regular = tasks.filter((task: Task) => task.unlimitedTask !== true);
  // The index counts within the list passed along with it, not within request.tasks. Card 0 of
  // `regular` may be the third task of the request, so list and index have to travel together. The
  // unlimited card opens its own list without an index.
  const gallery = (data: Task[], index?: number) =>
    navigation.dispatch(StackActions.push('PhotoRequests/PhotoGallery', { data, index }));
  // Asked at press time from the live state, so a press that lands before the disabled buttons
  // have rendered is still caught.
  const running = () => paymentRunning(store.getState());
  // Both payment handlers take this same bundle: the means to dispatch and read state, the
  // assignment to settle, and the ways to close the sheet at once or after a delay that ends with
  // the screen.
  const confirm = {
    dispatch,
    getState: store.getState,
    assignmentId: delivered?.id,
    closeLater,
    close,
  };

  // The sheet is closed before the address is handed to the system, so it is no longer open when
  // the user comes back to the app.
  const download = (format: DownloadFormat) => {
    close();
    openDownload(format === 'Photos' ? delivered?.downloadUrl : delivered?.reportUrl);
  };

  return (
    <View style={detailsStyles.flex}>
      <ScrollView>
        <RequestMap request={request} />
        <Container style={detailsStyles.content}>
          {status !== 'fulfilled' ? <PaymentNotice /> : null}
          {status === 'completed' ? (
            <Notice tone="yellow" glyph="timer-sand" glyphColor="white">
              <WhiteHeading>{`${diff(request.expiresAtIso ?? '')} to approve the payment`}</WhiteHeading>
            </Notice>
          ) : null}
          <AddressBlock request={request} />
          <Summary
            data={{ ...request, expiresAtIso: delivered?.expiresAtIso }}
            cost={cost}
            costLoading={costLoading}
          />
          <UnlimitedPhotos
            request={request}
            progressText={`${unlimited.length} photos`}
            onPress={() => gallery(unlimited)}
          />
          <TaskCards tasks={regular} photos onPress={(index) => gallery(regular, index)} />
          <Questionnaires request={request} />
        </Container>
      </ScrollView>
      {status === 'completed' ? (
        <BottomBar>
          <View style={detailsStyles.column}>
            <Button
              testID="approvePayment"
              disabled={approving || rejecting}
              loading={rejecting}
              onPress={() => {
                // A running payment keeps the sheet shut, so a second confirmation cannot be
                // started from here.
                if (!running()) setSheet('approve');
              }}
              style={styles.approve}
            >
              Approve payment
            </Button>
            <Pressable
              accessibilityRole="button"
              testID="rejectPayment"
              disabled={rejecting}
              onPress={() => {
                // The same check as for approval: neither sheet opens while paymentRunning reports
                // a payment, so approving and rejecting do not overlap.
                if (!running()) setSheet('reject');
              }}
            >
              <Heading size="xxxSmall" color={['tertiary', 'first']} textCenter>
                Reject payment
              </Heading>
            </Pressable>
          </View>
        </BottomBar>
      ) : null}

      <Backdrop visible={sheet === 'approve'} handleClose={close} style={styles.sheet}>
        <ApprovePaymentSheet
          price={request.cost}
          card={`Credit ****${company?.last4CcDigits ?? ''}`}
          loading={approving}
          confirm={() => handleApprove(confirm)}
        />
      </Backdrop>
      <Backdrop visible={sheet === 'reject'} handleClose={close} style={styles.sheet}>
        <RejectPaymentSheet
          price={request.cost}
          loading={rejecting}
          close={close}
          confirm={() => handleReject(confirm)}
        />
      </Backdrop>
      <Backdrop visible={sheet === 'download'} handleClose={close} style={styles.sheet}>
        <DownloadFormatsSheet formats={formatsOf(request)} cancel={close} download={download} />
      </Backdrop>
    </View>
  );
}

export { Details as CompletedDetails };

/**
 * `approve` stretches the button across the column and leaves a gap of 10 above the reject text.
 */
const styles = StyleSheet.create({
  download: { marginRight: 10 },
  approve: { alignSelf: 'stretch', marginBottom: 10 },
  sheet: { padding: 20 },
});
