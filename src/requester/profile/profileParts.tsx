/*
 * The screens and sheet contents the requester profile shares with the taker profile. Until the taker
 * profile offers them, the routes show their names and the sheets their titles.
 */
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '../../app/navigation/ScreenPlaceholder';
import { Heading } from '../../theme';

export const PersonalInformation: ComponentType<object> = ScreenPlaceholder;
export const Password: ComponentType<object> = ScreenPlaceholder;

export function Terms() {
  return (
    <Heading size="small" color={['primary', 'black']}>
      Terms of use
    </Heading>
  );
}

export function About() {
  return (
    <Heading size="small" color={['primary', 'black']}>
      About this app
    </Heading>
  );
}
