import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  source: string;
  style?: StyleProp<ViewStyle>;
}

/** Plays a recorded clip in a loop, at once, with the platform's own controls. */
export function VideoPlayer({ source, style }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.play();
  });
  return (
    <VideoView player={player} nativeControls contentFit="contain" style={[{ flex: 1 }, style]} />
  );
}
