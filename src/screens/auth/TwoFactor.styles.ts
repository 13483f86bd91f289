/*
 * Centres the two-factor content vertically on a white, padded screen, with the question and its
 * resend link grouped closely under the button.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  justify-content: center;
  padding: 20px;
  background-color: #fff;
`;

export const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 32 },
  button: { marginTop: 32 },
  question: { textAlign: 'center', marginTop: 24 },
  resend: { textAlign: 'center', marginTop: 8 },
});
