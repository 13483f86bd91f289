/* Step 4: optional professional licences and an optional background check. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Add } from '../../components/Add';
import { Button } from '../../components/Button';
import { GeneralBox } from '../../components/GeneralBox';
import type { AuthRoutes } from '../../screens/auth/routes';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { getLicenseDescription } from '../getLicenseDescription';
import { signUpActions, signUpSelectors } from '../slice';
import { styles } from './UnlockOrders.styles';
import { StepPage } from './StepPage';
import { stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

/**
 * Renders an optional wizard step that nothing here forces the user to complete: Continue calls
 * `nextStep` whatever the state of the licences or the background check. On mount it asks the
 * store for the licences, and the list is drawn from the slice, not from local state. Adding a
 * licence happens on another screen of the auth stack, while the background check is requested by
 * an action dispatched from here. The step learns of that request through
 * `newUser.bgCheckRequestedAt`, which swaps the offer for a confirmation.
 */
export interface UnlockOrdersProps {
  nextStep: () => void;
}

export function UnlockOrders({ nextStep }: UnlockOrdersProps) {
  // Called without options, so the step takes the shared defaults: no back button and no back
  // gesture. The way on is `nextStep`.
  useStepHeader();
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AuthRoutes>>();
  // Mapped below without a guard, so the selector has to give an array even before the fetch has
  // answered; an empty one simply draws no boxes.
  const licenses = useSelector(signUpSelectors.getLicenses);
  const newUser = useSelector(signUpSelectors.getNewUser);

  // `dispatch` keeps its identity while the store stays the same, so this fetch runs once per
  // mount. The licence screen is pushed over this one, which stays mounted, so returning from it
  // does not fetch again.
  useEffect(() => {
    dispatch(signUpActions.getLicensesStart());
  }, [dispatch]);

  return (
    <StepPage keyboard>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Unlock Additional Orders
      </Heading>
      <Paragraph size="medium" color={['primary', 'black']}>
        If you hold a professional license you&apos;ll be able to unlock additional orders due to
        requirements by some of our clients.
      </Paragraph>
      <Label size="small" color={['primary', 'grey']} style={styles.optional}>
        Optional, not required
      </Label>
      <Add
        title="Add new license"
        description="Some jobs require specific licenses to be done."
        onPress={() => navigation.push('Auth/SignUp/NewLicense')}
      />
      <View style={styles.licenses}>
        {licenses.map((license) => (
          <GeneralBox
            key={license.id}
            title={license.licenseType?.name}
            description={getLicenseDescription(license)}
            info={license.licenseStatus}
            icon={license.licenseStatus}
          />
        ))}
      </View>
      {newUser.bgCheckRequestedAt ? (
        <View style={styles.requested}>
          <MaterialCommunityIcons name="check-circle" size={50} color={Colors.feedback.success} />
          <Paragraph size="medium" color={['primary', 'black']} textCenter>
            You have requested a background check. An e-mail has been sent to you with instructions
            on how to proceed.
          </Paragraph>
        </View>
      ) : (
        <>
          <Paragraph size="medium" color={['primary', 'black']}>
            Place a background check with our provider today to potentially unlock
            interior/appointment orders that can provide higher payouts. Average cost is $4.50
          </Paragraph>
          <Label size="small" color={['primary', 'grey']} style={styles.optional}>
            Optional, not required
          </Label>
          <Add
            title="Click Here To Request Background Check. Email will be sent to you shortly after."
            onPress={() => dispatch(signUpActions.postBgCheckStart())}
          />
        </>
      )}
      <Button onPress={nextStep} style={stepStyles.mainButton}>
        Continue
      </Button>
    </StepPage>
  );
}
