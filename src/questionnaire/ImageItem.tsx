/* A proof thumbnail of a question: the photo, or a paused frame of the video, with its remove button. */
import { Ionicons } from '@expo/vector-icons';
import { dequal } from 'dequal';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useState } from 'react';
import { ActivityIndicator, Image } from 'react-native';

import type { AnswerWork } from '../assignments/submitAssignment/types';
import type { Assignment } from '../assignments/types';
import { Backdrop } from '../components/Backdrop';
import { Colors } from '../theme';
import type { ServerId } from './types';
import { PreviewBox, RemoveButton, styles, Tile, VideoFrame } from './ImageItem.styles';

export interface ImageItemProps {
  /**
   * Only `id` is needed, for `remove`; whatever else is passed still counts when `sameTile`
   * compares.
   */
  assignment: Pick<Assignment, 'id'> & Partial<Assignment>;
  questionId: ServerId;
  proofId: ServerId;
  imageUrl?: string;
  removable?: boolean;
  remove?: (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) => void;
  answer?: AnswerWork | null;
  videoProofs?: boolean;
}

const noop = () => {};

/**
 * Nothing here calls `play()` and the native controls are off, so the tile shows a still picture
 * and the press goes to the frame around it.
 */
function PausedFrame({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return <VideoView player={player} style={styles.frame} nativeControls={false} />;
}

/**
 * The setup callback starts playback as soon as the player is made. The tile mounts this only
 * while the sheet is open, so closing the sheet unmounts it and the player ends with it.
 */
function PlayingVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => created.play());
  return <VideoView testID="proof-video-playing" player={player} style={styles.preview} />;
}

function ImageItemTile({
  assignment,
  questionId,
  proofId,
  imageUrl,
  removable = false,
  remove = noop,
  answer,
  videoProofs = false,
}: ImageItemProps) {
  const [playing, setPlaying] = useState(false);
  // Local work on the answer is keyed by the proof id as text, hence `String`: proof 7 is found
  // under "7". Without an entry the tile relies on `imageUrl` alone.
  const proof = answer?.proofsAttributes?.[String(proofId)];
  // `||` rather than `??`, so an empty `imageUrl` also falls back to the local picture. With
  // neither, the tile keeps its place but draws no image or video.
  const uri = imageUrl || proof?.imageUrl || '';
  const loading = Boolean(proof?.loading);

  return (
    <Tile testID={`proof-${proofId}`}>
      {videoProofs ? (
        <>
          <VideoFrame
            accessibilityRole="button"
            accessibilityLabel="Play video"
            onPress={() => setPlaying(true)}
          >
            {uri ? <PausedFrame uri={uri} /> : null}
          </VideoFrame>
          <Backdrop
            visible={playing}
            handleClose={() => setPlaying(false)}
            style={styles.sheet}
            noScrollView
          >
            <PreviewBox>{playing && uri ? <PlayingVideo uri={uri} /> : null}</PreviewBox>
          </Backdrop>
        </>
      ) : uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
      ) : null}
      {removable ? (
        <RemoveButton
          accessibilityRole="button"
          accessibilityLabel="Remove proof"
          accessibilityState={{ busy: loading }}
          onPress={() => {
            // While the proof is busy the button is marked busy but not disabled, so this check is
            // what stops a second call.
            if (!loading) remove(assignment.id, questionId, proofId);
          }}
        >
          {loading ? (
            <ActivityIndicator size="small" color={Colors.primary.white} />
          ) : (
            <Ionicons name="close" size={18} color={Colors.primary.white} />
          )}
        </RemoveButton>
      ) : null}
    </Tile>
  );
}

/**
 * Answers and assignments are compared by content, so rebuilt but equal objects do not redraw the
 * tile. A change of `remove` or `videoProofs` alone does not redraw it either.
 */
const sameTile = (before: ImageItemProps, after: ImageItemProps) =>
  before.imageUrl === after.imageUrl &&
  before.questionId === after.questionId &&
  before.proofId === after.proofId &&
  before.removable === after.removable &&
  dequal(before.answer, after.answer) &&
  dequal(before.assignment, after.assignment);

export const ImageItem = memo(ImageItemTile, sameTile);
