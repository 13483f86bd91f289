/*
 * Every photo request screen of the requester: the list tabs at the bottom of the stack, the new request
 * steps, the details of a request in each status, its gallery and the read-only questionnaire.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { QuestionsScreen } from '../../assignment-workflow/questions';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { QuestionGroup } from '../../questionnaire/types';
import { Colors } from '../../theme';
import { CompletedDetails, InProgressDetails, UnassignedDetails } from '../details';
import {
  InteriorPhotos,
  LockBox,
  New,
  PhotoTasks,
  Map as PlaceMap,
  PriceBoost,
  PropertyLocation,
  RequestLicense,
} from '../newRequest';
import { PhotoGallery } from '../gallery';
import type { DetailsParams } from '../details/useRequestDetails';
import { Close } from './icons';
import { PhotoRequestsTabs } from './PhotoRequestsTabs';
import { createScreenTableStack, type ScreenRow } from './screenTableStack';
import { StackHeader } from './StackHeader';

/**
 * A table of rows, each naming a route, its screen and its header options, is turned into the
 * requester's photo request stack. Small option presets cover the recurring headers: a bare back
 * button, an empty title, and a close button with a title. Row order matters, since the first row
 * is where the stack opens. The details route names here match the `details` strings of the
 * request lists, so a rename has to reach both.
 */
type PhotoRequestsStackParamList = {
  'PhotoRequests/Stack': undefined;
  'PhotoRequests/New': undefined;
  'PhotoRequests/New/PropertyLocation': undefined;
  'PhotoRequests/New/PropertyLocation/Map': undefined;
  'PhotoRequests/New/PhotoTasks': undefined;
  'PhotoRequests/New/InteriorPhotos': undefined;
  'PhotoRequests/New/RequestLicense': undefined;
  'PhotoRequests/New/LockBox': undefined;
  'PhotoRequests/New/PriceBoost': undefined;
  'PhotoRequests/Unassigned/Details': DetailsParams;
  'PhotoRequests/Completed/Details': DetailsParams;
  'PhotoRequests/InProgress/Details': DetailsParams;
  'PhotoRequests/PhotoGallery': { data: PhotoRequest['tasks']; index?: number };
  'PhotoRequests/Questions': { questionGroup: QuestionGroup; viewOnly: true };
};

/**
 * A row with a name outside this union fails to compile; a name without a row does not, so a new
 * route needs adding in both places.
 */
type Route = keyof PhotoRequestsStackParamList;

/**
 * A component of its own because `useNavigation` is a hook: the `headerLeft` callbacks return this
 * element, and the hook then runs while it renders.
 */
function CloseButton({ white = false }: { white?: boolean }) {
  const navigation = useNavigation<{ goBack: () => void } & ParamListBase>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={navigation.goBack}>
      <Close white={white} />
    </Pressable>
  );
}

/**
 * Shows the back icon without the previous screen's title beside it.
 */
const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
/**
 * The empty string is deliberate: with no title set, the native stack falls back to the route name
 * and would show 'PhotoRequests/New/LockBox'.
 */
const untitled: NativeStackNavigationOptions = { ...noBackTitle, title: '' };
/**
 * Builds options for screens that are closed. The title can still be replaced from inside the
 * screen: the map sets its own `headerTitle` once it has an address, so 'Searching location...'
 * shows until then.
 */
const closing = (title: string): NativeStackNavigationOptions => ({
  ...noBackTitle,
  title,
  // Setting `headerLeft` replaces the stack's own back button, so the cross is the header's one
  // way out.
  headerLeft: () => <CloseButton />,
});

/** Registration order is the contract: the first route is the stack's initial one. */
const photoRequestsScreens: ScreenRow<Route>[] = [
  ['PhotoRequests/Stack', PhotoRequestsTabs, { header: () => <StackHeader /> }],
  ['PhotoRequests/New', New, closing('New request')],
  ['PhotoRequests/New/PropertyLocation', PropertyLocation, untitled],
  ['PhotoRequests/New/PropertyLocation/Map', PlaceMap, closing('Searching location...')],
  ['PhotoRequests/New/PhotoTasks', PhotoTasks, untitled],
  ['PhotoRequests/New/InteriorPhotos', InteriorPhotos, untitled],
  ['PhotoRequests/New/RequestLicense', RequestLicense, untitled],
  ['PhotoRequests/New/LockBox', LockBox, untitled],
  ['PhotoRequests/New/PriceBoost', PriceBoost, untitled],
  ['PhotoRequests/Unassigned/Details', UnassignedDetails, {}],
  ['PhotoRequests/Completed/Details', CompletedDetails, {}],
  ['PhotoRequests/InProgress/Details', InProgressDetails, {}],
  [
    'PhotoRequests/PhotoGallery',
    PhotoGallery,
    {
      ...noBackTitle,
      headerStyle: { backgroundColor: Colors.primary.solidBlack },
      headerTintColor: Colors.primary.white,
      // White, because this header's background is solid black and the default black cross would
      // vanish on it.
      headerLeft: () => <CloseButton white />,
    },
  ],
  ['PhotoRequests/Questions', QuestionsScreen as unknown as ComponentType<object>, noBackTitle],
];

// The stack itself sets no look: each route's options give its header.
export const PhotoRequestsStack = createScreenTableStack(photoRequestsScreens, {});
