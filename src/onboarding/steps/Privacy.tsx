/* Step 0: the privacy notice, with the links to the policy and the participation agreement. */
import { Text } from 'react-native';

import { Button } from '../../components/Button';
import { Heading, Paragraph } from '../../theme';
import { openProductPage, PARTICIPATION_AGREEMENT_PATH, TERMS_PATH } from '../settings';
import { StepPage } from './StepPage';
import { styles } from './Privacy.styles';
import { linkStyles, stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

/**
 * The accept button calls nextStep directly, with no request or check before it.
 */
export interface PrivacyProps {
  nextStep: () => void;
}

/**
 * These are the opposite of the header values in PaymentRequirements: native back button and
 * gesture on, no custom left button. An undefined headerLeft matters because a custom one would
 * take the place of the native button. Being outside the component, the object stays the same on
 * every render.
 */
const STACK_BACK = {
  headerBackVisible: true,
  headerLeft: undefined,
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
} as const;

/**
 * A Text and not a button, so that it can stand inside a sentence of the notice. The path is
 * handed to openProductPage only on press; nothing is loaded when the notice is drawn.
 */
function Link({ children, path }: { children: string; path: string }) {
  return (
    <Text style={linkStyles.link} accessibilityRole="link" onPress={() => openProductPage(path)}>
      {children}
    </Text>
  );
}

/**
 * Draws the notice and keeps no state. Reading the linked pages is not a condition for going on,
 * as the button is enabled from the start.
 */
export function Privacy({ nextStep }: PrivacyProps) {
  useStepHeader(STACK_BACK);
  return (
    <StepPage>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Your privacy
      </Heading>
      <Paragraph size="medium" color={['primary', 'black']} style={styles.paragraph}>
        Thank you for using Veltaro Brevani. We are committed to protecting the privacy and security
        of your personal information. Our <Link path={TERMS_PATH}>Privacy policy</Link> describes
        how we collect, use, process and disclose your personal information.
      </Paragraph>
      <Paragraph size="medium" color={['primary', 'black']} style={styles.paragraph}>
        By continuing, you agree to our <Link path={TERMS_PATH}>Privacy policy</Link>, and our{' '}
        <Link path={PARTICIPATION_AGREEMENT_PATH}>Participation Agreement</Link>
      </Paragraph>
      <Paragraph size="medium" color={['primary', 'black']} style={styles.paragraph}>
        You can click on the green links above to read the full Privacy policy and Participation
        Agreement.
      </Paragraph>
      <Button onPress={nextStep} style={stepStyles.mainButton}>
        Accept and continue
      </Button>
    </StepPage>
  );
}
