/* The help page of the Profile tab; its answers and the support request form join it here. */
import { DirectAccessScreen } from '../../screens/auth/AuthParts';
import { Heading } from '../../theme';

export function Help() {
  return (
    <DirectAccessScreen>
      <Heading size="medium" color={['primary', 'black']}>
        Help
      </Heading>
    </DirectAccessScreen>
  );
}
