/*
 * The sheet of a job beyond the taker's coverage radius: the little the taker may see of it, an interest
 * with a potential ETA and comments, or a referral to a friend. Built afresh at each opening of the sheet.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import {
  ScrollView,
  Share,
  type StyleProp,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { REFERRAL_URL } from '../../app/settings';
import { assignmentTypeMap } from '../../components/Box/assignmentTypeMap';
import { Button } from '../../components/Button';
import { DateTimePicker } from '../../components/DateTimePicker';
import { PLACEHOLDER } from '../../components/FormInputs/fieldLook';
import { currency, date, humanizedWeekDays, toDollar, withoutZeroMinutes } from '../../formatters';
import { photoRequestsActions } from '../../photoRequests/slice';
import type { PhotoRequest } from '../../photoRequests/slice';
import { type ColorPath, Heading, Paragraph } from '../../theme';
import { usePrice } from '../../wallet';
import { styles } from './BeyondRadiusJob.styles';
import { RadiusPinFilled } from './RadiusPinFilled';

const BLACK: ColorPath = ['primary', 'black'];
const GREY: ColorPath = ['primary', 'grey'];

const ETA_DAYS = 7;
/**
 * The format sent to the server has no year, unlike the one shown: 15 March 2027 at 14:30 goes out
 * as "03/15 02:30 PM" and appears in the field as "03/15/2027 02:30 PM".
 */
const ETA_FORMAT = 'MM/DD hh:mm A';
const ETA_SHOWN_FORMAT = 'MM/DD/YYYY hh:mm A';
const BEYOND_RADIUS_TEXT =
  "This assignment is outside of your current service area. To protect client privacy, only limited details are shown. If you're open to taking assignments farther out, tap below to show interest. We'll follow up with you.";
export const ETA_PLACEHOLDER = 'Tap here to enter a date and time';
const COMMENTS_PLACEHOLDER = 'Enter comments here...';
export const THANKS_TEXT =
  'A member of the Veltaro team wil contact you if we decide to move forward with assigning this order.';

/**
 * A missing city or state becomes an empty string, so the words "null" or "undefined" cannot end
 * up in the shared text.
 */
function referralMessage(job: Pick<PhotoRequest, 'city' | 'state'>): string {
  return `Hey there! Make extra income by taking pictures with your phone. There's an available job at ${job.city ?? ''}, ${job.state ?? ''}. Download the Veltaro app: ${REFERRAL_URL}`;
}

/** The type label of the job, built from its photo window ("Night time" without one). */
function typeEntry(job: PhotoRequest) {
  // The formatted start alone decides whether there is a window. With it, both ends are joined by
  // a dash after withoutZeroMinutes; without it, the end is ignored and a night job reads "Between
  // Night time".
  const window = job.submissionStartsAtFormatted
    ? `${withoutZeroMinutes(job.submissionStartsAtFormatted)} - ${withoutZeroMinutes(job.submissionEndsAtFormatted)}`
    : 'Night time';
  const specificDay = job.specificDay ? date(job.specificDay) : '';
  const types = assignmentTypeMap(window, specificDay, humanizedWeekDays(job.weekDays) ?? '');
  const type = job.assignmentType;
  // The type comes from the job's data, so only the map's own keys count. A plain lookup of a
  // value such as "constructor" would find an inherited member instead. For an unknown or absent
  // type the result is undefined and the head leaves the label row out.
  return type && Object.prototype.hasOwnProperty.call(types, type) ? types[type] : undefined;
}

export interface BeyondRadiusJobProps {
  photoRequest: PhotoRequest;
  close: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Button presses do not wait for this promise, so a failure is caught here; otherwise it would
 * surface as an unhandled rejection. The sheet stays open and usable either way.
 */
async function referAFriend(job: PhotoRequest) {
  try {
    await Share.share({ message: referralMessage(job) });
  } catch (failure) {
    console.warn('The share sheet could not open', failure);
  }
}

/**
 * Moves forward only: step 1 explains and offers interest or a referral, step 2 collects the ETA
 * and comments, step 3 thanks. No code here resets the state, so the parent has to mount a new
 * instance for each opening, which it does by changing the key.
 */
export function BeyondRadiusJob({ photoRequest, close, style }: BeyondRadiusJobProps) {
  const dispatch = useDispatch();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [eta, setEta] = useState<Date | null>(null);
  const [comments, setComments] = useState('');
  const [price] = usePrice(photoRequest);
  const entry = useMemo(() => typeEntry(photoRequest), [photoRequest]);
  // The picker's bounds are taken when it opens: from now to a week from now.
  const [bounds, setBounds] = useState(() => ({ from: new Date(), to: new Date() }));

  const openPicker = () => {
    // One reading of the clock serves both bounds, so they lie exactly ETA_DAYS apart: opened on
    // 14 March at 9:00, the picker ends on 21 March at 9:00. Reopening takes a new reading, so the
    // lower bound does not go stale while the sheet stays open.
    const from = new Date();
    setBounds({ from, to: dayjs(from).add(ETA_DAYS, 'day').toDate() });
    setPickerOpen(true);
  };

  const send = () => {
    // The button is disabled without an ETA too; this check also narrows the type, so that format
    // below gets a real date.
    if (!eta) return;
    dispatch(
      photoRequestsActions.showInterestStart(
        photoRequest.id,
        dayjs(eta).format(ETA_FORMAT),
        comments,
      ),
    );
    // The thanks does not wait for the server. A refusal shows up later as a toast over this step,
    // and the job then stays unmarked, so the taker can open it and try again.
    setStep(3);
  };

  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.head}>
        <RadiusPinFilled width={100} height={100} />
        <Heading size="xSmall" color={BLACK} textCenter>
          {`${photoRequest.city ?? ''}, ${photoRequest.state ?? ''}`}
        </Heading>
        {entry ? (
          <View style={styles.typeRow}>
            {entry.icon()}
            {entry.label()}
          </View>
        ) : null}
        <Heading size="xxSmall" color={BLACK} textCenter>
          {currency(toDollar(price))}
        </Heading>
      </View>

      {step === 1 ? (
        <>
          <Heading size="xSmall" color={BLACK}>
            Beyond Radius
          </Heading>
          <Paragraph color={BLACK}>{BEYOND_RADIUS_TEXT}</Paragraph>
          <Button onPress={() => setStep(2)}>Show Interest</Button>
          <Button link onPress={() => referAFriend(photoRequest)}>
            Refer a Friend
          </Button>
        </>
      ) : null}

      {step === 2 ? (
        <>
          <Heading size="xxSmall" color={BLACK}>
            Potential ETA
          </Heading>
          <TouchableOpacity style={styles.field} onPress={openPicker} accessibilityRole="button">
            <Paragraph color={eta ? BLACK : GREY}>
              {eta ? dayjs(eta).format(ETA_SHOWN_FORMAT) : ETA_PLACEHOLDER}
            </Paragraph>
          </TouchableOpacity>
          <DateTimePicker
            visible={pickerOpen}
            mode="datetime"
            label="Potential ETA"
            testID="eta-picker"
            value={eta ?? bounds.from}
            minimumDate={bounds.from}
            maximumDate={bounds.to}
            onConfirm={(picked) => {
              // The choice is stored and the picker closed in one update. Cancelling only closes
              // it, so an ETA picked earlier remains.
              setEta(picked);
              setPickerOpen(false);
            }}
            onCancel={() => setPickerOpen(false)}
          />
          <Heading size="xxSmall" color={BLACK}>
            Comments
          </Heading>
          <TextInput
            style={styles.comments}
            value={comments}
            onChangeText={setComments}
            placeholder={COMMENTS_PLACEHOLDER}
            placeholderTextColor={PLACEHOLDER}
            multiline
            accessibilityLabel="Comments"
          />
          <Button onPress={send} disabled={!eta}>
            Send Request
          </Button>
        </>
      ) : null}

      {step === 3 ? (
        <>
          <Heading size="xSmall" color={BLACK} textCenter>
            Thank you!
          </Heading>
          <Paragraph color={BLACK} textCenter>
            {THANKS_TEXT}
          </Paragraph>
        </>
      ) : null}

      {step !== 2 ? (
        <Button gray onPress={close}>
          Close
        </Button>
      ) : null}
    </ScrollView>
  );
}
