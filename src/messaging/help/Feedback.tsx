/* The feedback screen of the Profile tab; its form joins it here. */
import { DirectAccessScreen } from '../../screens/auth/AuthParts';
import { Heading } from '../../theme';

export function Feedback() {
  return (
    <DirectAccessScreen>
      <Heading size="medium" color={['primary', 'black']}>
        Send feedback
      </Heading>
    </DirectAccessScreen>
  );
}
