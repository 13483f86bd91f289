/*
 * The card of one job, assignment, task, request or payment in the app's lists. Whether a price shows is
 * the caller's price hook's decision; the card only draws what the hook yields.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import {
  currency,
  date,
  timeLeftAs,
  formatNumber,
  humanizedWeekDays,
  toDollar,
  toMiles,
  withoutZeroMinutes,
} from '../../formatters';
import { toCoordinate } from '../../formatters/decimal';
import type { LocationFix } from '../../hooks/location';
import { Colors, type ColorPath, getColor, Heading, Label, Paragraph } from '../../theme';
import type { PriceHookResult } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { Chip } from '../FormInputs/Chip';
import { StatusGlyph, type StatusGlyphs } from '../StatusGlyph';
import {
  Card,
  InfoBelow,
  LeftColumn,
  Outer,
  RightColumn,
  Row,
  styles,
  Thumbnail,
} from './Box.styles';
import { assignmentTypeMap, type AssignmentTypeEntry } from './assignmentTypeMap';
import { geodesicDistance } from './geodesicDistance';
import { LocationPinIcon } from './LocationPinIcon';

interface BoxJob {
  priceBoost?: number | null;
  assignmentType?: string | null;
  weekDays?: string[] | null;
  specificDay?: string | null;
  appointment?: boolean | null;
}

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
  orderVisibility?: number | null;
  city?: string | null;
  state?: string | null;
  expiresAtIso?: string | null;
  appointmentScheduledAtIso?: string | null;
  job?: BoxJob | null;
  [key: string]: unknown;
}

type BoxAction = 'forward' | 'photo' | 'noAction';

export interface BoxProps<D extends BoxData = BoxData> {
  data: D;
  /** Called with `data` at every drawing: [amount in cents or null, loading]. */
  usePrice: (record: D) => PriceHookResult;
  action?: BoxAction;
  onPress?: () => void;
  onLimitedVisibilityPress?: () => void;
  onChipPress?: () => void;
  disabled?: boolean;
  showPrice?: boolean;
  showLocation?: boolean;
  location?: LocationFix | null;
  mapView?: boolean;
  infoBelow?: ReactNode;
}

const HEADING_LIMIT = 19;
const BLACK: ColorPath = ['primary', 'black'];
const WHITE: ColorPath = ['primary', 'white'];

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

const hasOwn = (record: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

const isNonZero = (value: unknown) => typeof value === 'number' && value !== 0;

function cut(text: string): string {
  return text.length > HEADING_LIMIT ? `${text.slice(0, HEADING_LIMIT)}...` : text;
}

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

function TypeRow({ entry }: { entry?: AssignmentTypeEntry }) {
  if (!entry) return null;
  return (
    <Row>
      {entry.icon()}
      {entry.label()}
    </Row>
  );
}

function InfoRow({ info, status }: { info?: string | null; status?: string | null }) {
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

function Spinner() {
  return <ActivityIndicator size="small" color={Colors.primary.black} testID="price-loading" />;
}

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
  const [amount, priceLoading] = usePrice(data);
  const priceText = currency(toDollar(amount));

  const distanceText = `${formatNumber(toMiles(distanceOf(data, showLocation, location)))} miles`;

  const job = data.job ?? undefined;
  const timeRange = data.submissionStartsAtFormatted
    ? `${withoutZeroMinutes(data.submissionStartsAtFormatted)} - ${withoutZeroMinutes(data.submissionEndsAtFormatted)}`
    : 'Night time';
  const specificDayValue = job?.specificDay ?? data.specificDay;
  const specificDay = specificDayValue ? date(specificDayValue) : '';
  const weekDays = humanizedWeekDays(job?.weekDays ?? data.weekDays);
  const types = assignmentTypeMap(timeRange, specificDay, weekDays);
  const assignmentType = job?.assignmentType ?? data.assignmentType;
  const typeEntry = hasOwn(types, assignmentType) ? types[assignmentType] : undefined;

  const headingIsPrice = ((amount ?? 0) > 0 && data.status === 'pending') || !data.title;
  const heading = cut(headingIsPrice ? priceText : String(data.title));

  const rush = isNonZero(data.priceBoost) || isNonZero(job?.priceBoost);
  const rushChip = rush ? (
    <Chip
      lessPadding
      onPress={onChipPress}
      style={[styles.chip, styles.rushChip]}
      startIcon={
        <MaterialCommunityIcons name="lightning-bolt" size={10} color={Colors.primary.white} />
      }
    >
      <Label size="xxSmall" color={WHITE}>
        Rush Request
      </Label>
    </Chip>
  ) : null;

  const priceColumn = showPrice ? (
    priceLoading ? (
      <Spinner />
    ) : (
      <Heading size="xSmall" color={BLACK} style={styles.headingText}>
        {priceText}
      </Heading>
    )
  ) : null;
  const forward = (
    <MaterialCommunityIcons
      name="chevron-right"
      size={25}
      color={Colors.grey[500]}
      testID="forward-icon"
    />
  );

  const cardLook = { $mapView: mapView, style: mapView ? styles.mapShadow : undefined };
  const pressFeedback = onPress ? 0.9 : 1;

  if (data.orderVisibility === 0) {
    return (
      <Outer>
        <Card
          {...cardLook}
          $limited
          onPress={onLimitedVisibilityPress}
          activeOpacity={pressFeedback}
          disabled={disabled}
          accessibilityRole={onLimitedVisibilityPress ? 'button' : undefined}
        >
          <LeftColumn $noAction={action === 'noAction'}>
            <Heading size="xSmall" color={BLACK} style={styles.headingText}>
              {`${data.city ?? ''}, ${data.state ?? ''}`}
            </Heading>
            {data.description ? (
              <Row>
                <LocationPinIcon width={15} height={15} />
                <Paragraph size="xSmall" color={BLACK}>
                  {'Beyond Radius '}
                  <Paragraph size="xSmall" color={BLACK}>{`• ${distanceText}`}</Paragraph>
                </Paragraph>
              </Row>
            ) : null}
            <TypeRow entry={typeEntry} />
            <InfoRow info={data.info} status={data.status} />
          </LeftColumn>
          <RightColumn>
            {priceColumn}
            {forward}
          </RightColumn>
        </Card>
        {rushChip}
      </Outer>
    );
  }

  const activeStatus = data.status === 'pending' || data.status === 'uploading';
  const timeLeft = timeLeftAs('Time left: ', data.expiresAtIso);
  const appointmentAt = data.appointmentScheduledAtIso;

  return (
    <Outer>
      <Card
        {...cardLook}
        $limited={false}
        onPress={onPress}
        activeOpacity={pressFeedback}
        disabled={disabled}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <LeftColumn $noAction={action === 'noAction'}>
          {headingIsPrice && priceLoading ? (
            <Spinner />
          ) : (
            <Heading size="xSmall" color={BLACK} style={styles.headingText}>
              {heading}
            </Heading>
          )}
          {data.description ? (
            <Paragraph size="xSmall" color={BLACK}>
              {/* The space belongs to the distance: a description alone ends where it ends. */}
              {showLocation ? `${data.description} ` : data.description}
              {showLocation ? (
                <Paragraph size="xSmall" color={BLACK}>{`• ${distanceText}`}</Paragraph>
              ) : null}
            </Paragraph>
          ) : null}
          <TypeRow entry={typeEntry} />
          <InfoRow info={data.info} status={data.status} />
          {data.progressText ? (
            <Paragraph size="xSmall" color={['primary', 'solid']}>
              {data.progressText}
            </Paragraph>
          ) : null}
          {data.status === 'uploading' ? (
            <Paragraph size="xSmall" color={['feedback', 'error']}>
              Pending upload
            </Paragraph>
          ) : null}
          {data.status === 'hold' ? (
            <Paragraph size="xSmall" color={['feedback', 'error']}>
              On hold
            </Paragraph>
          ) : null}
        </LeftColumn>
        {action === 'noAction' ? null : (
          <RightColumn>
            {priceColumn}
            {action === 'forward' ? forward : null}
            {action === 'photo' ? (
              data.photoURI ? (
                <Thumbnail
                  source={{ uri: data.photoURI }}
                  resizeMode="cover"
                  testID="box-thumbnail"
                />
              ) : (
                <MaterialCommunityIcons
                  name="image-outline"
                  size={30}
                  color={getColor(['grey', 500])}
                  testID="photo-placeholder"
                />
              )
            ) : null}
          </RightColumn>
        )}
      </Card>
      {rushChip}
      {activeStatus && timeLeft ? (
        <Chip lessPadding style={[styles.chip, styles.timeChip]}>
          <Label size="xxSmall" color={WHITE}>
            {timeLeft}
          </Label>
        </Chip>
      ) : null}
      {activeStatus && job?.appointment && appointmentAt ? (
        <Chip lessPadding style={[styles.chip, styles.appointmentChip]}>
          <Label size="xxSmall" color={WHITE}>
            {`Appointment: ${dayjs(appointmentAt).format('MM/DD HH:mm')}`}
          </Label>
        </Chip>
      ) : null}
      {infoBelow ? <InfoBelow>{infoBelow}</InfoBelow> : null}
    </Outer>
  );
}

export const Box = memo(BoxComponent) as typeof BoxComponent;
