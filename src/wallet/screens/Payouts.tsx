/* The "Cashouts" tab: each cash-out with its date, status line and amount. */
import { useSelector } from 'react-redux';

import { Divider } from '../../components/Divider';
import { capitalize, currency, shortDate, toDollar } from '../../formatters';
import { Label, Paragraph } from '../../theme';
import { payoutsSelectors, type Payout } from '../payouts/slice';
import { NO_WITHDRAWALS, PaymentList } from './EmptyList';
import { Row, RowTexts } from './Wallet.styles';

/** "Paid", " - Arrival Date: " and the date when set, and for a failure its reason. */
export function payoutStatusLine(
  payout: Pick<Payout, 'status' | 'arrivalDate' | 'failureMessage'>,
) {
  // A missing status starts the line as empty text, and the parts below are still added. A failed
  // cash-out with neither date nor message reads "Failed - Reason not available".
  let line = capitalize(payout.status ?? '');
  if (payout.arrivalDate) line += ` - Arrival Date: ${shortDate(payout.arrivalDate)}`;
  // Tests the raw status, since the line already holds the capitalized form. With || an empty
  // message falls back to the default text too, which ?? would let through.
  if (payout.status === 'failed') line += ` - ${payout.failureMessage || 'Reason not available'}`;
  return line;
}

/**
 * The divider is part of the row, so the last row is followed by one as well.
 */
function PayoutRow({ payout }: { payout: Payout }) {
  return (
    <>
      <Row>
        <RowTexts>
          <Label size="medium" color={['primary', 'black']}>
            {shortDate(payout.createdAt)}
          </Label>
          <Paragraph size="xSmall" color={['primary', 'grey']}>
            {payoutStatusLine(payout)}
          </Paragraph>
        </RowTexts>
        <Label size="medium" color={['primary', 'black']}>
          {currency(toDollar(payout.amount))}
        </Label>
      </Row>
      <Divider />
    </>
  );
}

export function Payouts() {
  // Reads the store and starts no fetch of its own, unlike the history tab.
  const payouts = useSelector(payoutsSelectors.getPayouts);
  return (
    <PaymentList
      items={payouts}
      emptyText={NO_WITHDRAWALS}
      renderRow={(item) => <PayoutRow payout={item} />}
    />
  );
}
