/* Names a photo before it is handed back: "Done" takes a title of two or more characters. */
import { type RouteProp, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import type { ServerId } from '../../assignments/types';
import { Group, Label, TextInput } from '../../components/FormInputs';
import { Colors, Label as Text } from '../../theme';

export interface ConfirmPhotoParams {
  taskId?: ServerId;
  taskName?: string;
  /**
   * Receives the title as typed, outer spaces included. Both ids may be undefined, because the
   * route is allowed to leave them out.
   */
  photoAdded: (
    assignmentId: ServerId | undefined,
    taskId: ServerId | undefined,
    image: string,
    location: unknown,
    title: string,
    asset: unknown,
  ) => void;
  image: string;
  location?: unknown;
  assignmentId?: ServerId;
  asset?: unknown;
}

const MIN_TITLE_LENGTH = 2;
/**
 * Trims for the check only and leaves the stored title alone: '   ' counts 0 and ' a ' counts 1,
 * both refused, while ' ab ' counts 2 and is accepted.
 */
const titleAccepted = (title: string) => title.trim().length >= MIN_TITLE_LENGTH;

export function ConfirmPhoto({ route }: { route: RouteProp<{ p: ConfirmPhotoParams }, 'p'> }) {
  const { taskId, taskName, photoAdded, image, location, assignmentId, asset } = route.params;
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const accepted = titleAccepted(title);

  // The button is drawn by the navigator's header, outside this component's own output, so it has
  // to be installed again whenever something it closes over changes. `title` must stay in the
  // dependencies although `accepted` is there too: going from "ab" to "abc" leaves `accepted`
  // true, and without `title` the press would still hand over "ab". A layout effect applies the
  // options before the screen paints, so the header does not lag behind the field.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: taskName ?? '',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !accepted }}
          disabled={!accepted}
          onPress={() => photoAdded(assignmentId, taskId, image, location, title, asset)}
          style={styles.done}
        >
          <Text
            size="medium"
            color={accepted ? ['feedback', 'success'] : ['grey', '400']}
            testID="confirm-photo-done"
          >
            Done
          </Text>
        </Pressable>
      ),
    });
  }, [
    accepted,
    asset,
    assignmentId,
    image,
    location,
    navigation,
    photoAdded,
    taskId,
    taskName,
    title,
  ]);

  // The keyboard padding applies on iOS only; on other platforms `behavior` stays undefined. Taps
  // handled by a child still get through while the keyboard is up, which matters because the field
  // focuses itself on opening.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Group>
          <Label>Title</Label>
          <TextInput
            value={title}
            onChangeText={setTitle}
            placeholder="Type a photo title"
            autoFocus
          />
        </Group>
        <Image source={{ uri: image }} resizeMode="cover" style={styles.image} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { padding: 20, gap: 16 },
  image: { height: 500, borderRadius: 10 },
  done: { paddingHorizontal: 8 },
});
