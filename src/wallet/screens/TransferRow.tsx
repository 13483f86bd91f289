/* One transfer or pending job: the date, the job's address (looked up by id) and the amount. */
import { ActivityIndicator } from 'react-native';

import { Divider } from '../../components/Divider';
import { currency, shortDate, toDollar, type Cents } from '../../formatters';
import { useAddress } from '../../photoRequests/useAddress';
import { Colors, Label, Paragraph } from '../../theme';
import { Row, RowTexts } from './Wallet.styles';

export interface TransferRowProps {
  /**
   * May be missing, since a transfer can come without its photoRequest. The address hook is called
   * regardless, because hooks must run in the same order at every render.
   */
  jobId: number | null | undefined;
  date: string;
  /**
   * Stays in cents until it is shown: 12345 becomes 123.45 dollars before it is formatted.
   */
  amount: Cents;
  /**
   * Passed by the history tab only; pending jobs leave it out, and their rows have no
   * "Withdrawal:" line.
   */
  payoutDate?: string | null;
}

export function TransferRow({ jobId, date, amount, payoutDate }: TransferRowProps) {
  // Each row looks up its own address, so the date and amount show at once while the spinner fills
  // just the address line.
  const [address, loading] = useAddress(jobId);
  return (
    <>
      <Row>
        <RowTexts>
          <Label size="medium" color={['primary', 'black']}>
            {shortDate(date)}
          </Label>
          {loading ? (
            <ActivityIndicator size="small" color={Colors.primary.black} />
          ) : (
            <Paragraph
              size="xSmall"
              color={['primary', 'grey']}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {address ?? ''}
            </Paragraph>
          )}
          {payoutDate ? (
            <Paragraph size="xSmall" color={['primary', 'grey']}>
              {`Withdrawal: ${shortDate(payoutDate)}`}
            </Paragraph>
          ) : null}
        </RowTexts>
        <Label size="medium" color={['primary', 'black']}>
          {currency(toDollar(amount))}
        </Label>
      </Row>
      <Divider />
    </>
  );
}
