/*
 * What the requester pays for a request, as the server computed it: looked up in the three lists, so
 * cards and details screens agree on one figure. `useCostNull` serves the cards that show no price.
 */
import { useSelector } from 'react-redux';

import type { Cents } from '../../formatters';
import type { PhotoRequestState } from '../../photoRequests/slice';
import type { PriceHookResult } from '../../wallet/payoutProcessingPhotoRequests/usePrice';

type Target = number | string | { id?: number | string | null } | null | undefined;

const idOf = (target: Target) =>
  target !== null && typeof target === 'object' ? target.id : target;

function costIn(state: PhotoRequestState, id: unknown): Cents | null {
  for (const list of [state.data, state.assigned, state.completed]) {
    const found = list.find((request) => request.id === id);
    if (found) return typeof found.cost === 'number' ? found.cost : null;
  }
  return null;
}

export function useCost(target: Target): PriceHookResult {
  const id = idOf(target);
  const cost = useSelector((state: { photoRequest: PhotoRequestState }) =>
    costIn(state.photoRequest, id),
  );
  const loading = useSelector((state: { photoRequest: PhotoRequestState }) =>
    Boolean(state.photoRequest.loading),
  );
  return [cost, loading];
}

export function useCostNull(_target?: unknown): PriceHookResult {
  return [null, false];
}
