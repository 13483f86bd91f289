/*
 * The Assignments stack: the one stack on which every taker job and assignment screen is registered by
 * route name. The parameter list covers the whole route table; a screen is registered once its feature
 * adds it to `assignmentsScreens`; the stack registers them in table order. Screens move between
 * routes with `useAssignmentsPush`, which ignores a route the stack does not hold.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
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
import { ConfirmPhoto } from '../capture/routeCameras/ConfirmPhoto';
import {
  RouteInteriorLevelPhoto,
  RouteInteriorRegularPhoto,
} from '../capture/routeCameras/RouteCameras';

import { ASSIGNMENTS_ROUTE_ORDER, type AssignmentsRoute } from './assignmentsRoutes';
import { createScreenStack, type StackScreen } from '../app/navigation/stackFactories';

export { type AssignmentsRoute } from './assignmentsRoutes';

/**
 * What the registry keeps for one route. The stack looks an entry up by route name, so two routes
 * may share a component: `TrainingAssignmentDetails` serves both the details and the completed
 * route of a training assignment. The registry type is partial, so a lookup can give undefined for
 * a route that has no screen yet, and callers have to allow for that.
 */
export interface AssignmentsScreen {
  /**
   * Screens take different props, and a component that needs specific ones is not assignable to a
   * type with general props. `never` accepts them all, at the price that the compiler no longer
   * checks a screen's props against its route. The cast to `StackScreen` further down is where
   * that loose type is passed on.
   */
  component: ComponentType<never>;
  /**
   * Settings for this route, next to the `screenOptions` that the whole stack shares.
   * `Assignments/Completed/Details` has none and relies on the shared ones.
   * `Assignments/Signature` spreads `titled` and adds `gestureEnabled: false`, so that a stroke
   * drawn on the screen does not turn into a swipe back.
   */
  options?: NativeStackNavigationOptions;
}

/** "none" in the route table: the screen draws its own top area. */
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
/** A titled header whose back button stands alone. */
const titled = (title: string): NativeStackNavigationOptions => ({
  title,
  headerBackButtonDisplayMode: 'minimal',
});

/** The header of "Assignments/Main": only the safe-area top inset, no title, no back button. */
function StackHeader() {
  // Read inside the component, so the header follows the inset when it changes, for example on
  // rotation. With an inset of 0 the header has no height.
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
  'Training/Photo/InteriorLevelPhoto': { component: RouteInteriorLevelPhoto, options: NO_HEADER },
  'Training/Photo/InteriorRegularPhoto': {
    component: RouteInteriorRegularPhoto,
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

/**
 * Says whether a name can be opened now, not just whether it is a known route: a route of the
 * table without a registered screen gives false as well. A true result also narrows the string to
 * `AssignmentsRoute`, so the caller can go on with it without a cast.
 */
export function hasAssignmentsRoute(name: string): name is AssignmentsRoute {
  // The cast only satisfies the index type; the lookup itself decides. It reads the registry at
  // each call, so the answer changes as soon as a screen is added or removed.
  return Boolean(assignmentsScreens[name as AssignmentsRoute]);
}

/**
 * Shared by every screen of the stack, but visible only where the standard header is drawn. Routes
 * with `NO_HEADER` show none of it, and `Assignments/Main` replaces the header as a whole, so it
 * gets no back button from here.
 */
const screenOptions: NativeStackNavigationOptions = {
  // Takes the place of the platform's own back button, so a change in `HeaderBackButton` shows on
  // every titled screen here. With `titled('')` the button stands beside an empty title; leaving
  // the title out would show the route name instead.
  headerLeft: () => <HeaderBackButton />,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
};

// The registry is read at every render: a screen added or removed later still counts.
export const Assignments = createScreenStack(
  ASSIGNMENTS_ROUTE_ORDER,
  (name) => assignmentsScreens[name] as StackScreen | undefined,
  screenOptions,
);
