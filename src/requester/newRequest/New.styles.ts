/* The look the new request hub and its steps share. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** A row spread to both ends; its lines show only on the chosen row. */
export const Item = styled.TouchableOpacity<{ $active?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 0px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ $active }) => ($active ? Colors.grey[200] : 'transparent')};
`;

export const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

export const Column = styled.View`
  flex-direction: column;
`;

export const Bottom = styled.View`
  width: 100%;
  padding: 16px 20px;
  background-color: ${Colors.primary.white};
`;

export const center = { alignItems: 'center', justifyContent: 'center' } as const;

export const mapStyle = { width: '100%', height: 200 } as const;

export const maxWidthLeft = { maxWidth: '85%', flex: 1, marginHorizontal: 12 } as const;

export const doneStyle = { paddingHorizontal: 12, paddingVertical: 6 } as const;
export const greenText = { color: Colors.primary.solid } as const;
export const grayText = { color: Colors.grey[200] } as const;

export const stepStyles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 120 },
  heading: { marginBottom: 20 },
  /** The bottom bar of a step: fixed over the content on a light grey ground. */
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 20,
    backgroundColor: Colors.grey[100],
    alignItems: 'center',
  },
});
