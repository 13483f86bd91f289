/* The cash-out confirmation sheet: where the money goes, and the one press that sends it. */
import { useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { type ColorPath, Heading, Paragraph } from '../../theme';
import { bankAccountsSelectors, type PayoutBankAccount } from '../bankAccounts/slice';
import { AccountBox, styles } from './Wallet.styles';

export interface PayoutConfirmationBackdropProps {
  opened: boolean;
  toggleBackdropOpen: () => void;
  /**
   * The button calls this and nothing else; closing the sheet after a confirmed cash-out is up to
   * the caller.
   */
  onConfirm: () => void;
}

const BLACK: ColorPath = ['primary', 'black'];

/**
 * The sent mark lives in this inner component because it has to start at false with each opening.
 * That relies on Backdrop mounting its content afresh, so moving the ref outwards would block
 * every cash-out after the first.
 */
function Confirmation({
  account,
  onConfirm,
}: {
  /**
   * Undefined while there is no default account: a notice then replaces the details and the button
   * is disabled.
   */
  account: PayoutBankAccount | undefined;
  onConfirm: () => void;
}) {
  // The sheet stays pressable while it slides away: one opening sends one cash-out.
  const sent = useRef(false);
  return (
    <View>
      <Heading size="xSmall" color={BLACK} style={styles.sheetHeading}>
        Please confirm your bank account
      </Heading>
      {account ? (
        <>
          <Paragraph size="small" color={BLACK}>
            The money will be sent to the following account:
          </Paragraph>
          <AccountBox>
            {account.bankName ? (
              <Paragraph size="small" color={BLACK}>{`Bank: ${account.bankName}`}</Paragraph>
            ) : null}
            <Paragraph size="small" color={BLACK}>
              {`Account number: **** ${account.last4}`}
            </Paragraph>
            {account.accountHolderName ? (
              <Paragraph size="small" color={BLACK}>
                {`Account holder: ${account.accountHolderName}`}
              </Paragraph>
            ) : null}
          </AccountBox>
        </>
      ) : (
        <AccountBox>
          <Paragraph size="small" color={BLACK}>
            {"You don't have a default bank account set up"}
          </Paragraph>
        </AccountBox>
      )}
      <Button
        disabled={!account}
        onPress={() => {
          // A ref changes at once, so a second press in the same moment is stopped here; state
          // would show the change only after the next render.
          if (!account || sent.current) return;
          // Marked before the callback and not reset afterwards, so another try needs a new
          // opening.
          sent.current = true;
          onConfirm();
        }}
      >
        Cash Out
      </Button>
    </View>
  );
}

export function PayoutConfirmationBackdrop({
  opened,
  toggleBackdropOpen,
  onConfirm,
}: PayoutConfirmationBackdropProps) {
  // The account is only displayed. onConfirm receives no account, so the choice made here does not
  // travel with the confirmation.
  const account = useSelector(bankAccountsSelectors.getDefaultBankAccount);
  return (
    <Backdrop visible={opened} handleClose={toggleBackdropOpen} maxHeight="60%">
      <Confirmation account={account} onConfirm={onConfirm} />
    </Backdrop>
  );
}
