/* The example-picture sheet's content: how a photo of this task or question should look. */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { Colors, Heading, Label, Paragraph } from '../theme';
import { Column, NoteRow, PictureBox, styles } from './SampleImage.styles';

/**
 * Null, missing and empty fields are treated alike: each falls through to the next source or
 * leaves its part of the sheet out.
 */
export interface SampleImageTask {
  title?: string | null;
  value?: string | null;
  description?: string | null;
  sampleImageUrl?: string | null;
  /**
   * The index signature lets a caller pass a whole task or question object; fields beyond those
   * named above are ignored here.
   */
  [field: string]: unknown;
}

/**
 * `next` runs on the button press and is the only way this component reports back; `text` is that
 * button's label.
 */
export interface SampleImageProps {
  task: SampleImageTask;
  next: () => void;
  text?: string;
  specialDescription?: string;
  style?: StyleProp<ViewStyle>;
}

export const SAMPLE_NOTE = 'This is an example of how your photo should look like.';

/**
 * The heading takes the title, else the value, else stays blank, so { title: '', value: 'Roof' }
 * shows "Roof". Without an image address the picture box still keeps its height, and the note and
 * button are drawn as usual.
 */
export function SampleImage({
  task,
  next,
  text = 'Take photo',
  specialDescription,
  style,
}: SampleImageProps) {
  // Starts true only when there is an image to wait for, so a task without one shows no spinner.
  // `onLoadEnd` fires after a failed load as well as a successful one, which keeps the spinner
  // from turning forever when the picture can't be fetched.
  const [loading, setLoading] = useState(Boolean(task.sampleImageUrl));
  return (
    <View style={style}>
      <Column>
        <Heading size="xSmall" color={['primary', 'white']} textCenter>
          {task.title || task.value || ''}
        </Heading>
        {specialDescription ? (
          <Label size="small" color={['feedback', 'error']} style={styles.centred}>
            {specialDescription}
          </Label>
        ) : null}
        {task.description ? (
          <Paragraph size="small" color={['primary', 'white']} style={styles.centred}>
            {task.description}
          </Paragraph>
        ) : null}
        <PictureBox>
          {task.sampleImageUrl ? (
            <Image
              testID="sample-image"
              source={{ uri: task.sampleImageUrl }}
              style={styles.picture}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {loading ? (
            <ActivityIndicator
              accessibilityLabel="Loading example"
              size="large"
              color={Colors.primary.white}
              style={styles.spinner}
            />
          ) : null}
        </PictureBox>
        <NoteRow>
          <Ionicons
            name="information-circle-outline"
            size={16}
            color={Colors.primary.white}
            style={styles.noteIcon}
          />
          <Paragraph size="xSmall" color={['primary', 'white']}>
            {SAMPLE_NOTE}
          </Paragraph>
        </NoteRow>
        <Button onPress={next} style={styles.button}>
          {text}
        </Button>
      </Column>
    </View>
  );
}
