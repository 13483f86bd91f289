/* Blocks the requester's details screens have in common. */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box } from '../../components/Box';
import { Map, Marker } from '../../components/Map';
import { PageSpinner } from '../../components/PageSpinner';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { QuestionGroup } from '../../questionnaire/types';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import { useCostNull } from '../lists/useCost';

const BLACK: ColorPath = ['primary', 'black'];
const WHITE: ColorPath = ['primary', 'white'];

/**
 * Reads a coordinate sent as a number or as text: "-33.86" gives -33.86. Null, undefined, "" and
 * words parse to NaN and become 0, as do infinite numbers. parseFloat stops at the first character
 * it cannot use, so "12.5 N" gives 12.5.
 */
const toNumber = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

export function DetailsSpinner() {
  return <PageSpinner placement="padded" testID="details-loading" />;
}

export function RequestMap({ request }: { request: PhotoRequest }) {
  // A request without usable coordinates still draws the map, centred with its pin on 0, 0,
  // instead of passing NaN to it.
  const latitude = toNumber(request.latitude);
  const longitude = toNumber(request.longitude);
  return (
    <Map latitude={latitude} longitude={longitude} height={200}>
      <Marker coordinate={{ latitude, longitude }} testID="request-pin">
        <Ionicons name="location" size={50} color={Colors.primary.solid} />
      </Marker>
    </Map>
  );
}

/**
 * A missing address leaves an empty heading, while a missing or empty lock box drops its line. The
 * text is otherwise shown as it came.
 */
export function AddressBlock({ request }: { request: PhotoRequest }) {
  return (
    <>
      <Heading size="xSmall" color={BLACK}>
        {request.address ?? ''}
      </Heading>
      {request.lockBox ? (
        <Paragraph color={BLACK} style={styles.lockBox}>{`Lock box: ${request.lockBox}`}</Paragraph>
      ) : null}
    </>
  );
}

/**
 * The first section has no top margin of its own; later ones add 10 to part them from the cards
 * above.
 */
function SectionTitle({ children, first = false }: { children: string; first?: boolean }) {
  return (
    <Paragraph color={BLACK} textCenter style={first ? styles.firstSection : styles.section}>
      {children}
    </Paragraph>
  );
}

/** The unlimited-photos card of a request that asks for them. */
export function UnlimitedPhotos({
  request,
  progressText,
  onPress,
}: {
  request: PhotoRequest;
  /**
   * Only the delivered screen passes this, as a count such as "2 photos"; on the others it is
   * undefined.
   */
  progressText?: string;
  onPress?: () => void;
}) {
  // Strictly true, so a missing or null flag hides the title and the card together.
  if (request.unlimitedTasks !== true) return null;
  return (
    <>
      <SectionTitle first>Unlimited photos</SectionTitle>
      <Box
        data={{
          title: 'Unlimited photos',
          description: request.unlimitedTasksDescriptions ?? '',
          progressText,
        }}
        action="noAction"
        usePrice={useCostNull}
        onPress={onPress}
      />
    </>
  );
}

/**
 * Opens each questionnaire for reading only. The whole group travels in the navigation parameters
 * along with viewOnly, so the target screen is given its questions directly.
 */
export function Questionnaires({ request }: { request: PhotoRequest }) {
  const navigation = useNavigation();
  const groups = (
    Array.isArray(request.questionGroups) ? request.questionGroups : []
  ) as QuestionGroup[];
  // Without groups the section title goes too, unlike the photo tasks, whose title always stays.
  if (groups.length === 0) return null;
  return (
    <>
      <SectionTitle>Questionnaires</SectionTitle>
      {groups.map((group) => (
        <Box
          key={String(group.id)}
          data={{
            id: group.id as number,
            title: group.name ?? '',
            description: `${Array.isArray(group.questions) ? group.questions.length : 0} questions`,
          }}
          action="noAction"
          usePrice={useCostNull}
          onPress={() =>
            navigation.dispatch(
              StackActions.push('PhotoRequests/Questions', {
                questionGroup: group,
                viewOnly: true,
              }),
            )
          }
        />
      ))}
    </>
  );
}

/**
 * Two tones only: Notice treats whatever is not "grey" as yellow, so a third tone needs a change
 * there as well as here.
 */
type NoticeTone = 'grey' | 'yellow';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NoticeProps {
  tone: NoticeTone;
  /** The glyph before the text, and its colour over the tone. */
  glyph: Glyph;
  glyphColor: string;
  children: ReactNode;
}

/**
 * Lays out the icon and its children in one row. The text colour is up to the children, which is
 * why the yellow notice is given a WhiteHeading and the grey one a black paragraph.
 */
export function Notice({ tone, glyph, glyphColor, children }: NoticeProps) {
  return (
    <View style={[styles.notice, tone === 'grey' ? styles.grey : styles.yellow]}>
      <MaterialCommunityIcons name={glyph} size={18} color={glyphColor} style={styles.icon} />
      {children}
    </View>
  );
}

const PAYMENT_NOTICE = 'Payment is only released after your approval.';

export function PaymentNotice() {
  return (
    <Notice tone="grey" glyph="shield-lock-outline" glyphColor="purple">
      <Paragraph size="xSmall" color={BLACK}>
        {PAYMENT_NOTICE}
      </Paragraph>
    </Notice>
  );
}

/**
 * Takes a single string, so callers build the whole line as one template instead of mixing text
 * and values in the markup.
 */
export function WhiteHeading({ children, style }: { children: string; style?: object }) {
  return (
    <Heading size="xxxSmall" color={WHITE} style={style}>
      {children}
    </Heading>
  );
}

/** The bar over the bottom of a details screen, above its content. */
export function BottomBar({ children }: { children: ReactNode }) {
  // Placed absolutely, so it takes no room in the layout and covers the end of the scrolled
  // content. The screens make up for that with the bottom padding of detailsStyles.content.
  return <View style={styles.bottomBar}>{children}</View>;
}

/**
 * Shared by the screens. The padding of 100 under `content` lets the last card scroll clear of the
 * bottom bar, so a taller bar needs more. `progress` lies over the top of the map, and its zIndex
 * keeps it above the scroll view that is rendered after it.
 */
export const detailsStyles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 100 },
  column: { width: '100%' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 5,
    backgroundColor: Colors.tertiary.fourth,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * `bottomBar` floats 10 above the lower edge on a white background, so content scrolling beneath
 * does not show through its buttons. It is positioned against the flex container of the screen.
 */
const styles = StyleSheet.create({
  lockBox: { marginBottom: 20 },
  firstSection: { marginBottom: 20 },
  section: { marginTop: 10, marginBottom: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginBottom: 10,
    borderRadius: 10,
  },
  grey: { backgroundColor: Colors.grey[100] },
  yellow: { backgroundColor: Colors.tertiary.fourth },
  icon: { marginRight: 10 },
  bottomBar: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: 20,
    backgroundColor: Colors.primary.white,
  },
});

/** The photo task cards; with `photos` a delivered photo shows as the card's thumbnail. */
export function TaskCards({
  tasks,
  photos = false,
  onPress,
}: {
  /**
   * Wider than the request's own tasks because the in-progress screen passes those of an
   * assignment, which may be missing.
   */
  tasks: PhotoRequest['tasks'] | unknown[] | null | undefined;
  photos?: boolean;
  /**
   * Receives the card's position in `tasks`. A caller that filters its list must look the index up
   * in that same filtered list.
   */
  onPress?: (index: number) => void;
}) {
  // Anything but an array becomes an empty list, leaving the section title without cards. The cast
  // only satisfies the compiler; fields are still read with fallbacks below.
  const list = (Array.isArray(tasks) ? tasks : []) as NonNullable<PhotoRequest['tasks']>;
  return (
    <>
      <SectionTitle>Photo tasks</SectionTitle>
      {list.map((task, index) => {
        // A missing or empty thumbnail address makes the card a plain one, even with `photos` set,
        // so in a half-finished request delivered and open tasks stand side by side. Without
        // `photos` the thumbnail is ignored even if the task has one.
        const small = photos ? task.photo?.small : undefined;
        return (
          <Box
            key={String(task.id ?? index)}
            data={{
              ...task,
              title: task.title ?? '',
              description: task.description ?? '',
              photoURI: small,
            }}
            action={small ? 'photo' : 'noAction'}
            usePrice={useCostNull}
            onPress={onPress ? () => onPress(index) : undefined}
          />
        );
      })}
    </>
  );
}
