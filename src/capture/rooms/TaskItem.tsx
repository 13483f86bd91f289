/* One photo of a room, cropped to its cell. */
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { imageStyle } from './SquaredButton';

/**
 * Shows an image cropped to its cell, or, while there is no URL, a plain view of the same size so
 * that the neighbouring cells keep their places.
 */
export interface TaskItemProps {
  imageUrl?: string | null;
  style?: StyleProp<ImageStyle>;
}

export function TaskItem({ imageUrl, style }: TaskItemProps) {
  if (!imageUrl) return <View style={[imageStyle, style]} />;
  return (
    <Image
      testID="room-photo"
      source={{ uri: imageUrl }}
      resizeMode="cover"
      style={[imageStyle, style]}
    />
  );
}
