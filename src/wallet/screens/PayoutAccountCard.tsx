/* A bank account as a card row: the bank drawing, then the title above the description. */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Colors, Heading, Paragraph } from '../../theme';
import { AccountCard, AccountTexts } from './Wallet.styles';

export interface PayoutAccountCardProps {
  title: string;
  /**
   * An empty text counts as missing: the line is left out, not drawn blank.
   */
  description?: string;
  onPress?: () => void;
}

/**
 * One shared function, so a card without a press action gets the same default at every render. The
 * card is drawn as a button either way; pressing it then simply does nothing.
 */
const noop = () => {};

export function PayoutAccountCard({
  title,
  description = '',
  onPress = noop,
}: PayoutAccountCardProps) {
  return (
    <AccountCard onPress={onPress} accessibilityRole="button">
      <MaterialCommunityIcons name="bank" size={30} color={Colors.primary.solid} />
      <AccountTexts>
        <Heading size="xSmall" color={['primary', 'black']}>
          {title}
        </Heading>
        {description ? (
          <Paragraph size="xSmall" color={['primary', 'grey']}>
            {description}
          </Paragraph>
        ) : null}
      </AccountTexts>
    </AccountCard>
  );
}
