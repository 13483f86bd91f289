/*
 * Lays out the example-picture sheet as a padded, centred column, with a picture area, a note row
 * and plain styles for its non-styled elements.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Layout } from '../theme';

export const Column = styled.View`
  align-items: center;
  padding: 0 16px;
`;

/**
 * The height is worked out once, at module load: a window height of 800 gives 267px.
 */
export const PictureBox = styled.View`
  width: 100%;
  height: ${Math.round(Layout.window.height / 3)}px;
  margin: 16px 0;
  align-items: center;
  justify-content: center;
`;

export const NoteRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 24px;
`;

export const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  spinner: { position: 'absolute' },
  noteIcon: { marginRight: 6 },
  centred: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%' },
});
