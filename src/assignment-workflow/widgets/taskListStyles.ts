/* The styles the task lists share: thumbnails, their marks, the bottom bar and the header's "Done". */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors, Layout } from '../../theme';

export const taskListStyles = StyleSheet.create({
  imageStyle: { width: 80, height: 80, borderRadius: 10 },
  imageIcon: { position: 'absolute', right: 10, bottom: 10 },
  doneStyle: { marginRight: 10 },
  greenText: { color: Colors.primary.solid },
  grayText: { color: Colors.grey[200] },
  marginVertical: { marginVertical: 15 },
  /** The grey square standing in for a thumbnail while there is no picture. */
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: Colors.grey[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The bar at the foot of a task list, over the list's end. */
export const TaskListBottom = styled.View<{ isReady?: boolean }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 10px 20px;
  background-color: ${({ isReady }) => (isReady ? Colors.primary.solid : Colors.feedback.warning)};
`;

/** The picture frame of `PreviewImage`. */
export const sampleImage = {
  width: '100%',
  height: Math.round(Layout.window.height / 2),
  padding: 5,
  borderRadius: 10,
} as const;
