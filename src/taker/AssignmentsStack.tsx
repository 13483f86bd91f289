/*
 * The Assignments stack: the one stack on which every taker job and assignment screen is registered by
 * route name. The parameter list covers the whole route table; a screen is registered once its feature
 * adds it to `assignmentsScreens`; the stack registers them in table order. Screens move between
 * routes with `useAssignmentsPush`, which ignores a route the stack does not hold.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AssignmentDetailsScreen,
  FeedbackScreen,
  Questionnaire,
  QuestionsScreen,
  Signature,
  Signatures,
  Tasks,
} from '../assignment-workflow';
import { OnHold } from '../assignment-workflow/on-hold';
import { InteriorLevelPhoto } from '../capture/levels';
import { InteriorRegularPhoto, NewRoomScreen, RoomScreen } from '../capture/rooms';
import { TakePhotoScreen } from '../capture/TakePhotoScreen';
import { HeaderBackButton } from '../components/HeaderBackButton';
import { Details as TrainingJobDetails, TrainingAssignmentDetails } from '../training/screens';
import {
  Questionnaire as TrainingQuestionnaire,
  TrainingLevel,
  TrainingQuestionsScreen,
  TrainingTasks,
  TrainingUnlimitedSectionLevels,
  UnlimitedSection as TrainingUnlimitedSection,
} from '../training/screens/workScreens';
import { CompletedDetails } from './completed';
import { Level } from '../unlimited-sections/Level';
import { UnlimitedSection } from '../unlimited-sections/UnlimitedSection';
import { UnlimitedSectionLevels } from '../unlimited-sections/UnlimitedSectionLevels';
import { Main } from './home/Main';
import { Details as UnassignedDetails } from './unassigned';
import { SubmitWizard } from '../assignment-workflow/wizard/SubmitWizard';
import { ConfirmPhoto } from '../capture/twins/ConfirmPhoto';
import { TwinInteriorLevelPhoto, TwinInteriorRegularPhoto } from '../capture/twins/TwinCameras';

export { type AssignmentsPush, useAssignmentsPush } from './assignmentsPush';

type Id = number | string;
type Loose = Record<string, unknown>;
type Restorable = { restore?: boolean };
type TrainingRoute = { jobId: Id; assignmentId?: Id; title?: string; viewOnly?: boolean };
type SectionRoute = { unlimitedSectionId: Id; viewOnly?: boolean };
type LevelRoute = SectionRoute & { level: Loose; nextLevel?: Loose; nextLevelIndex?: number };
type QuestionsRoute = {
  questionGroup: Loose;
  viewOnly?: boolean;
  nextQuestionGroup?: Loose;
  nextIndex?: number;
};

/** Every route of the stack, in registration order, with its parameters as callers pass them. */
export type AssignmentsStackParamList = {
  'Assignments/Main': ({ initialRouteName?: string } & Restorable) | undefined;
  'PhotoRequests/Unassigned/Details': { id: Id; title?: string } & Restorable;
  'Assignments/Details': { id: Id; title?: string; viewType?: 'inProgress' } & Restorable;
  'Assignments/OnHold/Details': { id: Id; title?: string } & Restorable;
  'Assignments/Completed/Details': { id: Id; title?: string } & Restorable;
  'Training/Jobs/Details': TrainingRoute & Restorable;
  'Training/Assignments/Details': TrainingRoute & Restorable;
  'Training/Assignments/Completed': TrainingRoute & Restorable;
  'Assignments/UnlimitedSection': SectionRoute & Restorable;
  'Training/Assignments/UnlimitedSection': SectionRoute & Restorable;
  'Training/Assignments/UnlimitedSectionLevels': SectionRoute & Restorable;
  'Assignments/UnlimitedSectionLevels': SectionRoute & Restorable;
  'Assignments/Level': LevelRoute & Restorable;
  'Training/Assignments/Level': LevelRoute & Restorable;
  'Assignments/Tasks':
    ({ viewOnly?: boolean; fallbackAssignment?: Loose } & Restorable) | undefined;
  'Training/Assignments/Tasks': ({ viewOnly?: boolean } & Restorable) | undefined;
  'Assignments/Signature': {
    identifier?: Id;
    onConfirm?: (image: unknown) => void;
    finalInspection?: boolean;
    customAttestationLetter?: string;
  } & Restorable;
  'Assignments/Questions/Index': QuestionsRoute & Restorable;
  'Training/Assignments/Questions/Index': QuestionsRoute & Restorable;
  'Training/Assignments/Questionnaire': ({ viewOnly?: boolean } & Restorable) | undefined;
  'Assignments/Questionnaire':
    ({ viewOnly?: boolean; assignment?: Loose } & Restorable) | undefined;
  'Assignments/Feedback': { job?: Loose } & Restorable;
  'Assignments/NewRoom': Loose & Restorable;
  'Assignments/Room': Loose & Restorable;
  'Photo/TakePhoto': Loose & Restorable;
  'Photo/InteriorLevelPhoto': Loose & Restorable;
  'Photo/InteriorRegularPhoto': Loose & Restorable;
  'Training/Photo/InteriorLevelPhoto': Loose & Restorable;
  'Training/Photo/InteriorRegularPhoto': Loose & Restorable;
  'Photo/ConfirmPhoto': Loose & Restorable;
  'Assignments/Submit/Wizard': Loose & Restorable;
  'Assignments/FinalInspection/Signatures': Restorable | undefined;
};

export type AssignmentsRoute = keyof AssignmentsStackParamList;

/** The order of registration: the route table's order. */
export const ASSIGNMENTS_ROUTE_ORDER: readonly AssignmentsRoute[] = [
  'Assignments/Main',
  'PhotoRequests/Unassigned/Details',
  'Assignments/Details',
  'Assignments/OnHold/Details',
  'Assignments/Completed/Details',
  'Training/Jobs/Details',
  'Training/Assignments/Details',
  'Training/Assignments/Completed',
  'Assignments/UnlimitedSection',
  'Training/Assignments/UnlimitedSection',
  'Training/Assignments/UnlimitedSectionLevels',
  'Assignments/UnlimitedSectionLevels',
  'Assignments/Level',
  'Training/Assignments/Level',
  'Assignments/Tasks',
  'Training/Assignments/Tasks',
  'Assignments/Signature',
  'Assignments/Questions/Index',
  'Training/Assignments/Questions/Index',
  'Training/Assignments/Questionnaire',
  'Assignments/Questionnaire',
  'Assignments/Feedback',
  'Assignments/NewRoom',
  'Assignments/Room',
  'Photo/TakePhoto',
  'Photo/InteriorLevelPhoto',
  'Photo/InteriorRegularPhoto',
  'Training/Photo/InteriorLevelPhoto',
  'Training/Photo/InteriorRegularPhoto',
  'Photo/ConfirmPhoto',
  'Assignments/Submit/Wizard',
  'Assignments/FinalInspection/Signatures',
];

export interface AssignmentsScreen {
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
}

/** "none" in the route table: the screen draws its own top area. */
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
/** A titled header whose back button stands alone. */
export const titled = (title: string): NativeStackNavigationOptions => ({
  title,
  headerBackButtonDisplayMode: 'minimal',
});

/** The header of "Assignments/Main": only the safe-area top inset, no title, no back button. */
export function StackHeader() {
  const insets = useSafeAreaInsets();
  return <View testID="stack-header" style={{ height: insets.top, backgroundColor: '#fff' }} />;
}

/** The screens registered so far; features add theirs here. */
export const assignmentsScreens: Partial<Record<AssignmentsRoute, AssignmentsScreen>> = {
  'Assignments/Main': { component: Main, options: { header: () => <StackHeader /> } },
  'Assignments/Details': { component: AssignmentDetailsScreen, options: NO_HEADER },
  'Assignments/Feedback': { component: FeedbackScreen, options: NO_HEADER },
  'Photo/TakePhoto': { component: TakePhotoScreen, options: NO_HEADER },
  'Assignments/Tasks': { component: Tasks, options: titled('Tasks') },
  'Assignments/Signature': {
    component: Signature,
    options: { ...titled('Signature'), gestureEnabled: false },
  },
  'Assignments/FinalInspection/Signatures': {
    component: Signatures,
    options: titled('Signatures'),
  },
  'Assignments/Questions/Index': { component: QuestionsScreen, options: titled('Questionnaire') },
  'Assignments/Questionnaire': { component: Questionnaire, options: titled('Questionnaire') },
  'PhotoRequests/Unassigned/Details': { component: UnassignedDetails, options: NO_HEADER },
  'Assignments/Completed/Details': { component: CompletedDetails },
  'Assignments/OnHold/Details': { component: OnHold, options: NO_HEADER },
  'Assignments/UnlimitedSection': {
    component: UnlimitedSection,
    options: titled('Unlimited Section'),
  },
  'Assignments/UnlimitedSectionLevels': {
    component: UnlimitedSectionLevels,
    options: titled('Unlimited Section'),
  },
  'Assignments/Level': { component: Level, options: titled('Level') },
  'Training/Jobs/Details': { component: TrainingJobDetails, options: NO_HEADER },
  'Training/Assignments/Details': { component: TrainingAssignmentDetails, options: NO_HEADER },
  'Training/Assignments/Completed': { component: TrainingAssignmentDetails, options: NO_HEADER },
  'Assignments/Submit/Wizard': { component: SubmitWizard, options: titled('Wizard') },
  'Photo/ConfirmPhoto': { component: ConfirmPhoto, options: titled('') },
  'Training/Photo/InteriorLevelPhoto': { component: TwinInteriorLevelPhoto, options: NO_HEADER },
  'Training/Photo/InteriorRegularPhoto': {
    component: TwinInteriorRegularPhoto,
    options: NO_HEADER,
  },
  'Assignments/NewRoom': { component: NewRoomScreen, options: titled('') },
  'Assignments/Room': { component: RoomScreen, options: titled('') },
  'Photo/InteriorLevelPhoto': { component: InteriorLevelPhoto, options: NO_HEADER },
  'Photo/InteriorRegularPhoto': { component: InteriorRegularPhoto, options: NO_HEADER },
  'Training/Assignments/Tasks': { component: TrainingTasks, options: titled('Training Tasks') },
  'Training/Assignments/Questionnaire': {
    component: TrainingQuestionnaire,
    options: titled('Questionnaire'),
  },
  'Training/Assignments/Questions/Index': {
    component: TrainingQuestionsScreen,
    options: titled('Questionnaire'),
  },
  'Training/Assignments/UnlimitedSection': {
    component: TrainingUnlimitedSection,
    options: titled('Unlimited Section'),
  },
  'Training/Assignments/UnlimitedSectionLevels': {
    component: TrainingUnlimitedSectionLevels,
    options: titled('Unlimited Section Levels'),
  },
  'Training/Assignments/Level': { component: TrainingLevel, options: titled('Level') },
};

export function hasAssignmentsRoute(name: string): name is AssignmentsRoute {
  return Boolean(assignmentsScreens[name as AssignmentsRoute]);
}

const Stack = createNativeStackNavigator<AssignmentsStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerLeft: () => <HeaderBackButton />,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

export function Assignments() {
  return (
    <Stack.Navigator initialRouteName="Assignments/Main" screenOptions={screenOptions}>
      {ASSIGNMENTS_ROUTE_ORDER.filter(hasAssignmentsRoute).map((name) => {
        const screen = assignmentsScreens[name]!;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen.component as ComponentType<object>}
            options={screen.options}
          />
        );
      })}
    </Stack.Navigator>
  );
}

export default Assignments;
