/*
 * A stand-in for expo-video under jest, where its native player is missing: the player records play
 * and pause, and the view is a plain View that shows whether its player plays.
 */
import { View, type ViewProps } from 'react-native';

export interface FakePlayer {
  source: unknown;
  playing: boolean;
  loop: boolean;
  play(): void;
  pause(): void;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const player: FakePlayer = {
    source,
    playing: false,
    loop: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
  };
  setup?.(player);
  return player;
}

export function VideoView({ player, ...props }: ViewProps & { player: FakePlayer }) {
  return (
    <View
      {...props}
      accessibilityLabel={player.playing ? 'Video playing' : 'Video paused'}
      {...{ source: player.source }}
    />
  );
}
