/*
 * The card of one job, assignment, task, request or payment in the app's lists. Whether a price shows is
 * the caller's price hook's decision; the card only draws what the hook yields.
 */
import { memo, type ReactNode } from 'react';

import {
  currency,
  date,
  formatNumber,
  humanizedWeekDays,
  toDollar,
  toMiles,
  withoutZeroMinutes,
} from '../../formatters';
import { toCoordinate } from '../../formatters/decimal';
import type { LocationFix } from '../../hooks/location';
import type { PriceHookResult } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { InfoBelow } from './Box.styles';
import { BoxFrame } from './BoxFrame';
import {
  BeyondRadiusRow,
  CardHeading,
  DescriptionLine,
  ForwardIcon,
  InfoRow,
  PhotoSlot,
  PriceColumn,
  PriceSpinner,
  RushChip,
  StatusLines,
  TimeChips,
  TypeRow,
} from './BoxParts';
import { assignmentTypeMap, type AssignmentTypeEntry } from './assignmentTypeMap';
import { geodesicDistance } from './geodesicDistance';

interface BoxJob {
  priceBoost?: number | null;
  assignmentType?: string | null;
  weekDays?: string[] | null;
  specificDay?: string | null;
  appointment?: boolean | null;
}

/**
 * Every field is optional, so records of different kinds can share the card; a piece whose field
 * is absent is left out or falls back to another value.
 */
export interface BoxData {
  id?: number | string;
  jobId?: number | string;
  title?: string | null;
  description?: string | null;
  info?: string | null;
  status?: string | null;
  progressText?: string | null;
  photoURI?: string | null;
  coords?: { latitude?: number | null; longitude?: number | null } | null;
  priceBoost?: number | null;
  assignmentType?: string | null;
  weekDays?: string[] | null;
  specificDay?: string | null;
  submissionStartsAtFormatted?: string | null;
  submissionEndsAtFormatted?: string | null;
  /**
   * Exactly 0 selects the beyond-radius card. Null, undefined and other numbers lead to the
   * ordinary one.
   */
  orderVisibility?: number | null;
  city?: string | null;
  state?: string | null;
  expiresAtIso?: string | null;
  appointmentScheduledAtIso?: string | null;
  job?: BoxJob | null;
  /**
   * Extra fields type-check as unknown, so the compiler will not catch a misspelt field name read
   * from a record.
   */
  [key: string]: unknown;
}

type BoxAction = 'forward' | 'photo' | 'noAction';

export interface BoxProps<D extends BoxData = BoxData> {
  data: D;
  /** Called with `data` at every drawing: [amount in cents or null, loading]. */
  usePrice: (record: D) => PriceHookResult;
  /**
   * 'noAction' removes the whole right-hand column, and the price in it goes too, even with
   * `showPrice` set.
   */
  action?: BoxAction;
  onPress?: () => void;
  /**
   * Takes the place of `onPress` when `orderVisibility` is 0; `onPress` is then not called by the
   * card.
   */
  onLimitedVisibilityPress?: () => void;
  onChipPress?: () => void;
  disabled?: boolean;
  /**
   * Governs the right-hand price alone. A price used as the heading appears whatever this says.
   */
  showPrice?: boolean;
  showLocation?: boolean;
  location?: LocationFix | null;
  mapView?: boolean;
  infoBelow?: ReactNode;
}

const HEADING_LIMIT = 19;

/**
 * A plain `types[key]` would also find inherited members: a type named 'constructor' would yield a
 * function instead of an entry. Testing for an own string key rules that out, and null or
 * undefined as well.
 */
const hasOwn = (record: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/**
 * A negative boost counts too, while null, undefined and numeric strings do not.
 */
const isNonZero = (value: unknown) => typeof value === 'number' && value !== 0;

/**
 * Keeps the first 19 characters and adds three dots, so a cut heading is 22 long: 'Photograph the
 * storefront' becomes 'Photograph the stor...'. A text of exactly 19 stays whole.
 */
function cut(text: string): string {
  return text.length > HEADING_LIMIT ? `${text.slice(0, HEADING_LIMIT)}...` : text;
}

/**
 * Yields whole metres, which BoxComponent turns into miles. The result is 0 when the location is
 * not to be shown or a position is missing, so 0 can also mean that nothing was measured.
 */
function distanceOf(data: BoxData, showLocation: boolean, location?: LocationFix | null): number {
  const device = location?.coords;
  const job = data.coords;
  if (!showLocation || !device?.latitude || !job?.latitude) return 0;
  return Math.round(
    geodesicDistance(
      { latitude: device.latitude, longitude: device.longitude },
      { latitude: job.latitude, longitude: toCoordinate(job.longitude) },
    ),
  );
}

/** The assignment type's row; the job's own type and days win over the record's. */
function typeEntryOf(data: BoxData): AssignmentTypeEntry | undefined {
  const job = data.job ?? undefined;
  // The start time alone decides: without it the text is 'Night time', even if an end time is set.
  const timeRange = data.submissionStartsAtFormatted
    ? `${withoutZeroMinutes(data.submissionStartsAtFormatted)} - ${withoutZeroMinutes(data.submissionEndsAtFormatted)}`
    : 'Night time';
  // `??` falls through on null and undefined alone, so an empty string on the job still wins over
  // the record's day. The same holds for the week days and the type below.
  const specificDayValue = job?.specificDay ?? data.specificDay;
  const specificDay = specificDayValue ? date(specificDayValue) : '';
  const weekDays = humanizedWeekDays(job?.weekDays ?? data.weekDays);
  // The whole map is rebuilt on each call because its labels contain this record's times and days.
  // The entries hold functions, so no element is created for the types that are not picked.
  const types = assignmentTypeMap(timeRange, specificDay, weekDays);
  const assignmentType = job?.assignmentType ?? data.assignmentType;
  // An unknown or absent type gives undefined, for which TypeRow draws nothing.
  return hasOwn(types, assignmentType) ? types[assignmentType] : undefined;
}

/** What both cards draw the same way. */
interface CardCommon {
  data: BoxData;
  /**
   * Spread into BoxFrame by both cards, so its names must match that component's props.
   */
  frame: { mapView: boolean; activeOpacity: number; disabled: boolean; noAction: boolean };
  price: ReactNode;
  rushChip: ReactNode;
  typeEntry: AssignmentTypeEntry | undefined;
  /**
   * Filled in even when no distance was measured; RecordCard passes null to its description line
   * instead when `showLocation` is off.
   */
  distanceText: string;
}

/** A job beyond the photographer's radius: where it is and how far, and a press of its own. */
function BeyondRadiusCard({ common, onPress }: { common: CardCommon; onPress?: () => void }) {
  const { data } = common;
  return (
    <BoxFrame
      {...common.frame}
      limited
      onPress={onPress}
      left={
        <>
          <CardHeading>{`${data.city ?? ''}, ${data.state ?? ''}`}</CardHeading>
          {data.description ? <BeyondRadiusRow distanceText={common.distanceText} /> : null}
          <TypeRow entry={common.typeEntry} />
          <InfoRow info={data.info} status={data.status} />
        </>
      }
      right={
        <>
          {common.price}
          <ForwardIcon />
        </>
      }
    >
      {common.rushChip}
    </BoxFrame>
  );
}

interface RecordCardProps {
  common: CardCommon;
  action: BoxAction;
  onPress?: () => void;
  /** The heading's text, or null while a price heading waits for its price. */
  heading: string | null;
  showLocation: boolean;
  infoBelow?: ReactNode;
}

/** Any other record: a job, an assignment, a task, a request or a payment. */
function RecordCard({
  common,
  action,
  onPress,
  heading,
  showLocation,
  infoBelow,
}: RecordCardProps) {
  const { data } = common;
  return (
    <BoxFrame
      {...common.frame}
      limited={false}
      onPress={onPress}
      left={
        <>
          {heading === null ? <PriceSpinner /> : <CardHeading>{heading}</CardHeading>}
          <DescriptionLine
            description={data.description}
            distanceText={showLocation ? common.distanceText : null}
          />
          <TypeRow entry={common.typeEntry} />
          <InfoRow info={data.info} status={data.status} />
          <StatusLines progressText={data.progressText} status={data.status} />
        </>
      }
      right={
        action === 'noAction' ? null : (
          <>
            {common.price}
            {action === 'forward' ? <ForwardIcon /> : null}
            {action === 'photo' ? <PhotoSlot uri={data.photoURI} /> : null}
          </>
        )
      }
    >
      {common.rushChip}
      <TimeChips
        status={data.status}
        expiresAtIso={data.expiresAtIso}
        appointment={data.job?.appointment}
        appointmentAt={data.appointmentScheduledAtIso}
      />
      {infoBelow ? <InfoBelow>{infoBelow}</InfoBelow> : null}
    </BoxFrame>
  );
}

/**
 * The type parameter ties `usePrice` to the record type of `data`, so a hook written for another
 * kind of record is rejected at compile time.
 */
function BoxComponent<D extends BoxData>({
  data,
  usePrice,
  action = 'forward',
  onPress,
  onLimitedVisibilityPress,
  onChipPress,
  disabled = false,
  showPrice = false,
  showLocation = false,
  location,
  mapView = false,
  infoBelow,
}: BoxProps<D>) {
  // A hook, so it must run at each drawing and stay above the early return below. For the same
  // reason a caller should not swap one price hook for another on a mounted card. It runs even
  // without `showPrice`, since the heading may need the amount.
  const [amount, priceLoading] = usePrice(data);
  const priceText = currency(toDollar(amount));
  const rush = isNonZero(data.priceBoost) || isNonZero(data.job?.priceBoost);
  // Built before the card is chosen, so both cards get the same price, chip and type. Without
  // `onPress` the active opacity is 1, which keeps the card from fading under a touch.
  const common: CardCommon = {
    data,
    frame: { mapView, activeOpacity: onPress ? 0.9 : 1, disabled, noAction: action === 'noAction' },
    price: <PriceColumn show={showPrice} loading={priceLoading} text={priceText} />,
    rushChip: <RushChip show={rush} onPress={onChipPress} />,
    typeEntry: typeEntryOf(data),
    distanceText: `${formatNumber(toMiles(distanceOf(data, showLocation, location)))} miles`,
  };

  if (data.orderVisibility === 0)
    return <BeyondRadiusCard common={common} onPress={onLimitedVisibilityPress} />;

  // A pending record with a positive amount is headed by its price even if it has a title; so is a
  // record with a null or empty title. For example, 2500 cents and 'pending' give the price, while
  // 2500 and 'completed' give the title. A null amount counts as 0.
  const headingIsPrice = ((amount ?? 0) > 0 && data.status === 'pending') || !data.title;
  // Null asks RecordCard for a spinner. A title never waits for the price, and the price text
  // passes through the same length limit as a title.
  const heading =
    headingIsPrice && priceLoading ? null : cut(headingIsPrice ? priceText : String(data.title));
  return (
    <RecordCard
      common={common}
      action={action}
      onPress={onPress}
      heading={heading}
      showLocation={showLocation}
      infoBelow={infoBelow}
    />
  );
}

/**
 * memo compares props shallowly: a handler or `infoBelow` created inline causes a redraw each time
 * the parent draws, and a record changed in place is not noticed. The cast restores the type
 * parameter that memo's own type drops.
 */
export const Box = memo(BoxComponent) as typeof BoxComponent;
