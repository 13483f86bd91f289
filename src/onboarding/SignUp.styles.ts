/*
 * Static styles of the wizard's frame: a white screen and the layer filling it.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  background-color: #fff;
`;

export const styles = StyleSheet.create({
  fade: { flex: 1 },
});
