/* What the three details screens share: the fetch on each change of the route, the header, the cost. */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  type PhotoRequest,
  photoRequestsActions,
  photoRequestsSelectors,
} from '../../photoRequests/slice';
import { useCost } from '../lists/useCost';

export interface DetailsParams {
  id: number;
  title?: string | null;
  viewType?: string;
}

export interface RequestDetails {
  params: DetailsParams;
  /** The fetched request, once it is the one the route names and nothing loads. */
  request: PhotoRequest | null;
  loading: boolean;
  cost: number | null | undefined;
  costLoading: boolean;
}

/** `headerRightFor` is asked only with the request of this route, once it has loaded. */
export function useRequestDetails(
  headerRightFor?: (request: PhotoRequest) => (() => ReactNode) | undefined,
): RequestDetails {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ setOptions(options: NativeStackNavigationOptions): void }>();
  const { params } = useRoute<RouteProp<{ details: DetailsParams }, 'details'>>();
  const current = useSelector(photoRequestsSelectors.getCurrentRequest);
  const loading = useSelector(photoRequestsSelectors.getLoading);
  const [listed, costLoading] = useCost(params.id);

  useEffect(() => {
    dispatch(photoRequestsActions.getPhotoRequestStart(params.id));
  }, [dispatch, params]);

  // The request a previous details screen left behind is not this one's.
  const request =
    !loading && current?.id != null && String(current.id) === String(params.id) ? current : null;
  const headerRight = request && headerRightFor ? headerRightFor(request) : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerBackButtonDisplayMode: 'minimal',
      title: params.title ?? '',
      headerRight,
    });
  });

  // Just created, no list holds the request yet: its own fetched cost stands in.
  const cost = listed ?? (typeof request?.cost === 'number' ? request.cost : null);
  return { params, request, loading, cost, costLoading };
}
