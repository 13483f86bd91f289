/*
 * Gives the wallet's boxes their look through styled components that draw borders, backgrounds and
 * rows in theme colours, while a plain style sheet holds the small margins and fills that a screen
 * hands over through a `style` prop.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Centered = styled.View`
  align-items: center;
  margin-bottom: 20px;
`;

export const CardRow = styled.View`
  flex-direction: row;
  margin-bottom: 10px;
`;

/**
 * `flex: 1` lets two cards in one `CardRow` split its width evenly; the space between them comes
 * from `cardGap` on the left one.
 */
export const SummaryCard = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 10px;
  padding: 15px 10px;
`;

export const AccountCard = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  background-color: ${Colors.primary.white};
  border-radius: 10px;
  border-width: 1px;
  border-color: ${Colors.grey[100]};
  padding: 15px 20px;
  margin: 10px 0;
`;

/**
 * React Native does not shrink children by default, so without `flex-shrink` a long text could run
 * past the card's edge.
 */
export const AccountTexts = styled.View`
  margin-left: 15px;
  flex-shrink: 1;
`;

export const AccountBox = styled.View`
  background-color: ${Colors.grey[50]};
  border-radius: 10px;
  padding: 15px;
  margin: 15px 0 20px;
`;

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px 0;
`;

export const RowTexts = styled.View`
  flex: 1;
  margin-right: 10px;
`;

/**
 * `Wallet` puts `scroll` on both its outer view and its scroll content, where `flexGrow` stretches
 * short content to the full height.
 */
export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: Colors.primary.white },
  cardGap: { marginRight: 10 },
  cashOut: { marginTop: 15, alignSelf: 'stretch' },
  link: { marginTop: 15, alignSelf: 'flex-start' },
  heading: { marginTop: 25 },
  payments: { marginHorizontal: 20, marginBottom: 30 },
  sheetHeading: { marginBottom: 15 },
  sheetButton: { marginTop: 10 },
  list: { flex: 1, backgroundColor: Colors.primary.white },
  empty: { marginTop: 80 },
});
