import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** The bubble; the bottom corner on the sender's side is square. */
export const Message = styled.View<{ $me: boolean }>`
  border-radius: 20px;
  border-bottom-right-radius: ${({ $me }) => ($me ? 0 : 20)}px;
  border-bottom-left-radius: ${({ $me }) => ($me ? 20 : 0)}px;
  background-color: ${({ $me }) => ($me ? Colors.feedback.info : Colors.grey[100])};
  padding: 10px;
`;

export const Column = styled.View`
  flex-direction: column;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const InputBar = styled.View`
  background-color: ${Colors.grey[50]};
  padding: 10px;
`;

export const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  // The list is inverted, so its top spacing shows at the bottom.
  listContent: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 20 },
  entry: { marginBottom: 20 },
  // The list is drawn upside down; the entry's own margin stays below it on screen.
  sender: { marginBottom: 4 },
  subject: { marginBottom: 10 },
  unsentSubject: { marginBottom: 5 },
  link: { fontWeight: 'bold', color: Colors.feedback.info },
  ownLink: { fontWeight: 'bold', color: Colors.primary.white, textDecorationLine: 'underline' },
  timeMe: { textAlign: 'right', marginTop: 4 },
  timeOther: { textAlign: 'left', marginTop: 4 },
  input: { flex: 1, backgroundColor: Colors.primary.white, paddingRight: 30 },
  send: { position: 'absolute', right: 20, width: 25, height: 25 },
});
