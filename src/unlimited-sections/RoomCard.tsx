/*
 * One room of photos as a card: its title (tap to rename), the thumbnails, an "Add photo" tile and the
 * room's photo questions. The section's and the level's cards are this card with their own options.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { dequal } from 'dequal';
import { Image, Pressable, Text, View } from 'react-native';

import { PLACEHOLDER_IMAGE_URL } from '../app/settings';
import { UploadMark, type UploadMarkKind } from '../assignment-workflow/widgets/UploadMark';
import { PhotoQuestions } from '../questionnaire/PhotoQuestions';
import type { PhotoQuestion, PhotoQuestionTask, ServerId } from '../questionnaire/types';
import { Colors, Label } from '../theme';
import { isPlaceholder } from '../assignments/submitAssignment/workQueries';
import { roomScreenStyles } from './roomScreenStyles';
import type { Room, UnlimitedTask } from './types';
import { unlimitedSectionStyles as styles } from './unlimitedSectionStyles';

/**
 * The "Add photo" tile calls this with the identifier and title alone, which is why taskId has to
 * stay optional.
 */
export type TakePhotoInRoom = (
  roomIdentifier: string,
  roomName: string,
  taskId?: ServerId | null,
) => void;

export interface RoomCardProps {
  /**
   * Its tasks are drawn in the order given, and the first one stands for the room in the photo
   * questions, so a different order ties the questions to a different photo.
   */
  item: Room;
  assignmentId: ServerId;
  /**
   * Not enough by itself: the questions also need at least one photo in the room.
   */
  hasQuestions?: boolean | null;
  photoQuestions?: readonly PhotoQuestion[] | null;
  originalQuality?: boolean;
  /**
   * Not compared in sameRoomCard. A card held back by that comparison keeps the handler from its
   * last draw, so the handler must still work after the rooms have changed.
   */
  onTitlePress: (room: Room) => void;
  handleTakePhotoExistingRoom: TakePhotoInRoom;
  /**
   * Compared by identity in sameRoomCard, so a caller that builds a new function on each render
   * makes that comparison fail and the card redraw.
   */
  handleTaskClick: (task: UnlimitedTask) => void;
  /** The "Add photo" tile. */
  showAddTile: boolean;
  /** Check, spinner, error and upload marks over the thumbnails. */
  statusMarks: boolean;
  /** The thumbnail's picture. */
  pictureOf: (task: UnlimitedTask) => string | null | undefined;
  /** Fewer photos turn the title red, followed by this hint. */
  minimum?: { count: number; hint: string };
  /** Read-only: the "Add photo" tile and the questions do nothing. */
  viewOnly?: boolean;
  /**
   * Passed straight on to the photo questions; nothing else in the card depends on it.
   */
  albumName?: string;
}

/**
 * The order of the checks decides the mark: a task that is loading shows the spinner even if an
 * error is still set on it, and an error hides the check. A task that is neither gets "done" only
 * once its imageUrl is a real picture; with a placeholder the kind is null.
 */
function markOf(task: UnlimitedTask): UploadMarkKind {
  if (task.loading) return 'loading';
  if (task.error) return 'error';
  return isPlaceholder(task.imageUrl) ? null : 'done';
}

/**
 * One photo tile. The picture comes from the caller rather than from the task, so each kind of
 * card can choose its own source, while the marks are worked out from the task's state.
 */
function Thumbnail({
  task,
  statusMarks,
  picture,
  onPress,
}: {
  task: UnlimitedTask;
  statusMarks: boolean;
  /**
   * Null, undefined and an empty string all fall back to the placeholder image.
   */
  picture: string | null | undefined;
  onPress: () => void;
}) {
  // A missing progress counts as 0. The chip is left out at exactly 0 and 100, so 40 shows "40%
  // upload" while an upload not begun or already complete shows no number.
  const progress = Number(task.uploadProgress ?? 0);
  return (
    <Pressable
      style={styles.thumbnail}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Photo ${String(task.id)}`}
    >
      <Image
        source={{ uri: picture || PLACEHOLDER_IMAGE_URL }}
        style={styles.thumbnailImage}
        resizeMode="cover"
      />
      {statusMarks ? <UploadMark kind={markOf(task)} style={styles.statusIcon} /> : null}
      {statusMarks && progress !== 0 && progress !== 100 ? (
        <View style={styles.uploadChip}>
          <Text style={{ color: Colors.primary.white, fontSize: 10 }}>{`${progress}% upload`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A card is redrawn only when its room (by content), the assignment or the photo handler changes. */
export const sameRoomCard = (
  before: Pick<RoomCardProps, 'item' | 'assignmentId' | 'handleTaskClick'>,
  after: Pick<RoomCardProps, 'item' | 'assignmentId' | 'handleTaskClick'>,
) =>
  dequal(before.item, after.item) &&
  before.assignmentId === after.assignmentId &&
  before.handleTaskClick === after.handleTaskClick;

/** What a screen hands each of its cards besides the room. */
export type RoomCardShared = Pick<
  RoomCardProps,
  | 'assignmentId'
  | 'hasQuestions'
  | 'photoQuestions'
  | 'originalQuality'
  | 'handleTakePhotoExistingRoom'
  | 'handleTaskClick'
  | 'viewOnly'
  | 'albumName'
>;

/**
 * Stateless: what it shows follows from the props, and each press goes back to the caller with the
 * room or the task. The section and level variants differ through showAddTile, statusMarks,
 * pictureOf and minimum.
 */
export function RoomCard({
  item,
  assignmentId,
  hasQuestions,
  photoQuestions,
  originalQuality = false,
  onTitlePress,
  handleTakePhotoExistingRoom,
  handleTaskClick,
  showAddTile,
  statusMarks,
  pictureOf,
  minimum,
  viewOnly = false,
  albumName,
}: RoomCardProps) {
  // Measured on this room's photos, not the section's. With a count of 3, two photos give a red
  // title followed by the hint and three give the plain title; without a minimum the title is
  // never red.
  const short = minimum !== undefined && item.tasks.length < minimum.count;
  // Undefined for an empty room, which keeps the questions from being drawn without a task to
  // attach to.
  const first = item.tasks[0];
  // One photo with titleFailed is enough to put the alert icon beside the title, since the title
  // belongs to the room as a whole.
  return (
    <View style={styles.roomCard}>
      <Pressable
        style={styles.roomHeader}
        onPress={() => onTitlePress(item)}
        accessibilityRole="button"
        accessibilityHint="Add a title"
      >
        <Label size="small" color={short ? ['feedback', 'error'] : ['primary', 'black']}>
          {short ? `${item.title} ${minimum.hint}` : item.title}
        </Label>
        <MaterialCommunityIcons name="pencil" size={18} color={Colors.primary.solid} />
        {item.tasks.some((task) => task.titleFailed) ? (
          <MaterialCommunityIcons
            name="alert-circle"
            size={18}
            color={Colors.feedback.error}
            accessibilityLabel="Title not saved"
          />
        ) : null}
      </Pressable>
      <View style={styles.thumbnails}>
        {item.tasks.map((task) => (
          <Thumbnail
            key={String(task.id)}
            task={task}
            statusMarks={statusMarks}
            picture={pictureOf(task)}
            onPress={() => handleTaskClick(task)}
          />
        ))}
        {showAddTile ? (
          <Pressable
            style={[styles.thumbnail, roomScreenStyles.addTile]}
            onPress={() => handleTakePhotoExistingRoom(item.roomIdentifier, item.title)}
            disabled={viewOnly}
            accessibilityRole="button"
            accessibilityState={{ disabled: viewOnly }}
          >
            <MaterialCommunityIcons name="plus" size={22} color={Colors.primary.solid} />
            <Label size="xSmall" color={['primary', 'solid']}>
              Add photo
            </Label>
          </Pressable>
        ) : null}
      </View>
      {hasQuestions && first ? (
        <PhotoQuestions
          assignmentId={assignmentId}
          task={first as PhotoQuestionTask}
          photoQuestions={photoQuestions}
          originalQuality={originalQuality}
          tasks={item.tasks}
          viewOnly={viewOnly}
          albumName={albumName}
          noSpacing
        />
      ) : null}
    </View>
  );
}
