/* The pieces the cards are made of: rows of the left column, the right column's price and icons, chips. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { ActivityIndicator } from 'react-native';

import { timeLeftAs } from '../../formatters';
import { Colors, type ColorPath, getColor, Heading, Label, Paragraph } from '../../theme';
import { Chip } from '../FormInputs/Chip';
import { StatusGlyph, type StatusGlyphs } from '../StatusGlyph';
import { Row, styles, Thumbnail } from './Box.styles';
import type { AssignmentTypeEntry } from './assignmentTypeMap';
import { LocationPinIcon } from './LocationPinIcon';

/**
 * The theme's text components take a colour path, whereas the vector icons need a resolved colour,
 * hence the use of `Colors` and `getColor` elsewhere in these parts.
 */
const BLACK: ColorPath = ['primary', 'black'];
const WHITE: ColorPath = ['primary', 'white'];

/**
 * Keyed by the record's status string, so the keys must match it exactly. 'uploading' has no glyph
 * here; StatusLines gives it a text instead.
 */
const STATUS_ICONS: StatusGlyphs = {
  completed: { name: 'check-circle', color: Colors.primary.solid },
  pending: { name: 'clock-outline', color: Colors.tertiary.fourth },
  quality_assurance: { name: 'clock-outline', color: Colors.tertiary.fourth },
  awaiting_integration: { name: 'clock-outline', color: Colors.tertiary.fourth },
  failed: { name: 'close-circle', color: Colors.tertiary.first },
  expired: { name: 'cancel', color: Colors.tertiary.first },
  rejected: { name: 'cancel', color: Colors.tertiary.first },
  completely_rejected: { name: 'cancel', color: Colors.tertiary.first },
  hold: { name: 'cancel', color: Colors.tertiary.first },
};

export function TypeRow({ entry }: { entry?: AssignmentTypeEntry }) {
  // Undefined stands for a type without an entry in the assignment type map.
  if (!entry) return null;
  // The two are functions to call, not components. `icon()` may return null, as for a lockbox
  // install, and the row then holds the label alone.
  return (
    <Row>
      {entry.icon()}
      {entry.label()}
    </Row>
  );
}

export function InfoRow({ info, status }: { info?: string | null; status?: string | null }) {
  // The status glyph belongs to the info text: with null or empty info, neither is drawn, whatever
  // the status.
  if (!info) return null;
  return (
    <Row>
      <StatusGlyph glyphs={STATUS_ICONS} status={status} testID={`status-icon-${status}`} />
      <Paragraph size="xSmall" color={BLACK} style={styles.infoText}>
        {info}
      </Paragraph>
    </Row>
  );
}

export function PriceSpinner() {
  // The heading and the price column can both wait at once, so one card may hold two elements with
  // this test id.
  return <ActivityIndicator size="small" color={Colors.primary.black} testID="price-loading" />;
}

export function CardHeading({ children }: { children: string }) {
  return (
    <Heading size="xSmall" color={BLACK} style={styles.headingText}>
      {children}
    </Heading>
  );
}

/** The right-hand price: drawn only when asked for, a spinner while it loads. */
export function PriceColumn({
  show,
  loading,
  text,
}: {
  show: boolean;
  loading: boolean;
  text: string;
}) {
  // Checked before `loading`, so a card that shows no price shows no spinner in this column
  // either.
  if (!show) return null;
  return loading ? <PriceSpinner /> : <CardHeading>{text}</CardHeading>;
}

export function ForwardIcon() {
  return (
    <MaterialCommunityIcons
      name="chevron-right"
      size={25}
      color={Colors.grey[500]}
      testID="forward-icon"
    />
  );
}

export function PhotoSlot({ uri }: { uri?: string | null }) {
  // An empty string counts as no photo and gets the placeholder, as null does.
  return uri ? (
    <Thumbnail source={{ uri }} resizeMode="cover" testID="box-thumbnail" />
  ) : (
    <MaterialCommunityIcons
      name="image-outline"
      size={30}
      color={getColor(['grey', 500])}
      testID="photo-placeholder"
    />
  );
}

/**
 * With '12 miles' the row reads 'Beyond Radius • 12 miles'. The trailing space in the first piece
 * separates it from the bullet.
 */
export function BeyondRadiusRow({ distanceText }: { distanceText: string }) {
  return (
    <Row>
      <LocationPinIcon width={15} height={15} />
      <Paragraph size="xSmall" color={BLACK}>
        {'Beyond Radius '}
        <Paragraph size="xSmall" color={BLACK}>{`• ${distanceText}`}</Paragraph>
      </Paragraph>
    </Row>
  );
}

/**
 * BoxFrame places the chip beside the pressable card, not inside it, so the chip has its own press
 * and does not trigger the card's.
 */
export function RushChip({ show, onPress }: { show: boolean; onPress?: () => void }) {
  if (!show) return null;
  return (
    <Chip
      lessPadding
      onPress={onPress}
      style={[styles.chip, styles.rushChip]}
      startIcon={
        <MaterialCommunityIcons name="lightning-bolt" size={10} color={Colors.primary.white} />
      }
    >
      <Label size="xxSmall" color={WHITE}>
        Rush Request
      </Label>
    </Chip>
  );
}

/** A working assignment's time left and, when the job books one, its appointment. */
export function TimeChips({
  status,
  expiresAtIso,
  appointment,
  appointmentAt,
}: {
  status?: string | null;
  expiresAtIso?: string | null;
  appointment?: boolean | null;
  appointmentAt?: string | null;
}) {
  // Other statuses get neither chip, even if the record still carries an expiry or appointment
  // time.
  if (status !== 'pending' && status !== 'uploading') return null;
  // Worked out at drawing time. No timer runs here, so the text stays as it is until the card is
  // drawn again. An empty result leaves the chip out.
  const timeLeft = timeLeftAs('Time left: ', expiresAtIso);
  // The chips are independent of each other. The appointment needs both the job's flag and a time,
  // and is shown as month/day with a 24-hour clock: five past three in the afternoon on the fourth
  // of July reads '07/04 15:05'.
  return (
    <>
      {timeLeft ? (
        <Chip lessPadding style={[styles.chip, styles.timeChip]}>
          <Label size="xxSmall" color={WHITE}>
            {timeLeft}
          </Label>
        </Chip>
      ) : null}
      {appointment && appointmentAt ? (
        <Chip lessPadding style={[styles.chip, styles.appointmentChip]}>
          <Label size="xxSmall" color={WHITE}>
            {`Appointment: ${dayjs(appointmentAt).format('MM/DD HH:mm')}`}
          </Label>
        </Chip>
      ) : null}
    </>
  );
}

/** The progress of a request, and an assignment's upload or hold. */
export function StatusLines({
  progressText,
  status,
}: {
  progressText?: string | null;
  status?: string | null;
}) {
  // Progress is independent of the status, while upload and hold exclude each other because both
  // test the same value. At most two lines therefore appear.
  return (
    <>
      {progressText ? (
        <Paragraph size="xSmall" color={['primary', 'solid']}>
          {progressText}
        </Paragraph>
      ) : null}
      {status === 'uploading' ? (
        <Paragraph size="xSmall" color={['feedback', 'error']}>
          Pending upload
        </Paragraph>
      ) : null}
      {status === 'hold' ? (
        <Paragraph size="xSmall" color={['feedback', 'error']}>
          On hold
        </Paragraph>
      ) : null}
    </>
  );
}

/** The description, followed by the distance when the card shows one. */
export function DescriptionLine({
  description,
  distanceText,
}: {
  description?: string | null;
  /** Null: no distance. */
  distanceText: string | null;
}) {
  // The distance hangs on the description: without one, nothing is drawn even if a distance was
  // passed.
  if (!description) return null;
  // 'Front door' with '3 miles' reads 'Front door • 3 miles'; with a null distance it is just
  // 'Front door'.
  return (
    <Paragraph size="xSmall" color={BLACK}>
      {/* The space belongs to the distance: a description alone ends where it ends. */}
      {distanceText !== null ? `${description} ` : description}
      {distanceText !== null ? (
        <Paragraph size="xSmall" color={BLACK}>{`• ${distanceText}`}</Paragraph>
      ) : null}
    </Paragraph>
  );
}
