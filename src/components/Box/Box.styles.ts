import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors, Layout } from '../../theme';

export const Outer = styled.View`
  margin-bottom: 10px;
`;

export const Card = styled.TouchableOpacity<{ $mapView: boolean; $limited: boolean }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 20px;
  border-radius: 10px;
  background-color: ${({ $mapView }) => ($mapView ? Colors.primary.white : Colors.secondary.white)};
  ${({ $mapView }) => ($mapView ? `width: ${Layout.window.width - 40}px; margin-right: 15px;` : '')}
  ${({ $limited }) => ($limited ? `border-width: 1px; border-color: ${Colors.feedback.error};` : '')}
`;

export const LeftColumn = styled.View<{ $noAction: boolean }>`
  ${({ $noAction }) => ($noAction ? '' : 'max-width: 70%;')}
`;

export const RightColumn = styled.View`
  max-width: 30%;
  flex-direction: row;
  align-items: center;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Thumbnail = styled.Image`
  width: 80px;
  height: 80px;
  border-radius: 10px;
`;

export const InfoBelow = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  background-color: ${Colors.tertiary.fourth};
  border-bottom-left-radius: 10px;
  border-bottom-right-radius: 10px;
  padding: 5px;
`;

export const styles = StyleSheet.create({
  mapShadow: {
    shadowColor: Colors.primary.solidBlack,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
  headingText: { marginRight: 10 },
  infoText: { marginLeft: 10 },
  chip: { position: 'absolute', zIndex: 999999, borderRadius: 5, marginRight: 0, marginBottom: 0 },
  rushChip: { right: 0, top: 10, backgroundColor: Colors.feedback.error },
  timeChip: { right: -10, top: 0, backgroundColor: Colors.primary.black },
  appointmentChip: { right: -10, top: 25, backgroundColor: Colors.primary.black },
});
