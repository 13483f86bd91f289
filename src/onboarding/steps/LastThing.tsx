/* Step 5: the data-collector independence policy; agreeing completes the sign-up, disagreeing retracts it. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Heading, Paragraph } from '../../theme';
import { RadioButton } from '../RadioButton';
import { openProductPage, PARTICIPATION_AGREEMENT_PAGE_PATH } from '../settings';
import { styles } from './LastThing.styles';
import { StepPage } from './StepPage';
import { stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

/**
 * Neither callback takes an argument or gives back a result. The step hands the decision over and
 * keeps no track of progress or failure itself.
 */
export interface LastThingProps {
  completeSignUp: () => void;
  retractSignUp: () => void;
}

/**
 * The texts double as React keys, so no two may be equal. They are shown in this order, and the
 * bullet is added while rendering, so it does not belong in the text.
 */
const POLICY_ITEMS = [
  'Withholding or threatening to withhold payment or future business for a data collection.',
  'Asking for a preferred outcome of a data collection, such as a target value or condition.',
  'Conditioning payment on the content or conclusions of the collected data or reports.',
  'Requesting that photos, measurements or observations be left out or changed.',
  'Providing anticipated values, estimates or sales prices to steer the collection.',
  'Asking the data collector to report features the property does not have.',
  'Offering gifts, bonuses or other incentives tied to the results of a data collection.',
  'Contacting the data collector to dispute findings outside the established review process.',
];

/**
 * Picking an option just records the choice, which can still be switched. Continue is what acts on
 * it, by calling exactly one of the two callbacks for each press.
 */
export function LastThing({ completeSignUp, retractSignUp }: LastThingProps) {
  useStepHeader();
  // Three states: null means not answered and keeps Continue disabled, true is agreed, false is
  // disagreed. Since false is a real answer, a plain truth test would confuse it with an untouched
  // form.
  const [agreed, setAgreed] = useState<boolean | null>(null);

  const submit = () => {
    // Comparing with true and false explicitly lets null fall through without a call. A bare else
    // here would retract the sign-up of someone who has not chosen yet.
    if (agreed === true) completeSignUp();
    else if (agreed === false) retractSignUp();
  };

  // Both radio buttons are drawn from agreed, so at most one is selected and none is while it is
  // null. The bare value attribute on the first means true; the second has to spell out false.
  return (
    <StepPage>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Last thing before we get started
      </Heading>
      <Paragraph size="medium" color={['primary', 'black']} style={styles.intro}>
        Please review the document on data-collector independence in the training module. It is very
        important to our residential clients. During every visit keep a professional demeanour, and
        do not discuss personal matters with homeowners or about the property.
      </Paragraph>
      <View style={styles.box}>
        <Text style={[styles.policyText, styles.bold, styles.center]}>
          Data Collector Independence Policy
        </Text>
        <Text style={[styles.policyText, styles.bold]}>
          No one may exert or attempt to exert undue influence on a property data collection. Undue
          influence includes, but is not limited to:
        </Text>
        <View style={styles.list}>
          {POLICY_ITEMS.map((item) => (
            <Text key={item} style={styles.policyText}>
              {`\u2022 ${item}`}
            </Text>
          ))}
        </View>
        <Text style={[styles.policyText, styles.bold]}>
          The data collector must have no present or prospective interest in the property or in the
          transaction it is part of.
        </Text>
      </View>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openProductPage(PARTICIPATION_AGREEMENT_PAGE_PATH)}
      >
        Click here to read our Participation Agreement
      </Text>
      <RadioButton selected={agreed === true} value onPress={setAgreed} label="Agree" />
      <RadioButton
        selected={agreed === false}
        value={false}
        onPress={setAgreed}
        label="Disagree, retract signing up"
      />
      <Button onPress={submit} disabled={agreed === null} style={stepStyles.mainButton}>
        Continue
      </Button>
    </StepPage>
  );
}
