/*
 * Layout of the log-in form; flexGrow lets short content still fill the scroll view's height.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Links = styled.View`
  margin-bottom: 24px;
`;

export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: '#fff' },
  heading: { marginBottom: 24 },
  link: { marginBottom: 16 },
});
