/* The frame of every step: a scrolling body under its heading, and the step's bottom bar when it has one. */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Container } from '../../components/Container';
import { Heading, Label } from '../../theme';
import { stepStyles } from './New.styles';

export function StepScreen({
  heading,
  bar,
  children,
}: {
  heading: string;
  /** The text of the bottom bar. */
  bar?: string;
  children: ReactNode;
}) {
  return (
    <View style={stepStyles.flex}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Container style={stepStyles.content}>
          <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
            {heading}
          </Heading>
          {children}
        </Container>
      </ScrollView>
      {bar !== undefined ? (
        <View style={stepStyles.bar}>
          <Label size="medium" color={['primary', 'black']}>
            {bar}
          </Label>
        </View>
      ) : null}
    </View>
  );
}
