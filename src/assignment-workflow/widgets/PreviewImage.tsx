/* The full-size view of a taken photo on the caller's dark sheet, with its retake button. */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../components/Button';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { sampleImage } from './taskListStyles';

interface PreviewTask {
  title?: string | null;
  value?: string | null;
  description?: string | null;
  taskType?: string | null;
  [field: string]: unknown;
}

export interface PreviewImageProps {
  task: PreviewTask | null | undefined;
  imageUrl?: string | null;
  /**
   * Run by the button that reads "Sign again" for a signature task and "Retake Picture" for
   * others; viewOnly removes that button.
   */
  retake: () => void;
  close: () => void;
  specialDescription?: string | null;
  viewOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PreviewImage({
  task,
  imageUrl,
  retake,
  close,
  specialDescription,
  viewOnly = false,
  style,
}: PreviewImageProps) {
  // Kept apart from imageUrl so that closing can drop the picture at once, while the caller may
  // still be passing the address.
  const [source, setSource] = useState(imageUrl || '');
  // The address of the last render, needed to notice a change. Reopening the same photo works when
  // imageUrl was null in between: null is recorded here, so the old address counts as new and
  // fills source again.
  const [seenUrl, setSeenUrl] = useState(imageUrl);
  // Changed only by the image's own load events, so the image stays mounted beside the spinner
  // while it loads.
  const [loading, setLoading] = useState(false);
  // Adjusted during render, so a new photo replaces the old one before anything is shown.
  // Recording the address makes the condition false on the next pass.
  if (imageUrl !== seenUrl) {
    setSeenUrl(imageUrl);
    if (imageUrl) setSource(imageUrl);
  }

  // An empty address hides the view as null does. The return comes after the hooks, which must run
  // on every render.
  if (!imageUrl) return null;

  // The picture is cleared first, then the caller is told to close.
  const onClose = () => {
    setSource('');
    close();
  };

  return (
    <View style={[styles.column, style]}>
      <Heading size="xSmall" color={['primary', 'white']} textCenter>
        {task?.title || task?.value || ''}
      </Heading>
      {specialDescription ? (
        <Label size="small" color={['feedback', 'error']} style={styles.text}>
          {specialDescription}
        </Label>
      ) : null}
      {task?.description ? (
        <Paragraph size="small" color={['primary', 'white']} style={styles.text}>
          {task.description}
        </Paragraph>
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.white}
          accessibilityLabel="Loading picture"
        />
      ) : null}
      {source ? (
        <Image
          testID="preview-image"
          source={{ uri: source }}
          style={sampleImage}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {viewOnly ? null : (
        <Button onPress={retake} style={styles.button}>
          {task?.taskType === 'signature' ? 'Sign again' : 'Retake Picture'}
        </Button>
      )}
      <Button gray onPress={onClose} style={styles.button}>
        Go Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 12 },
});
