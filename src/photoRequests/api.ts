/* REST endpoints of photo requests; paths relative to the API base, bodies in camelCase. */
import { apiClient, pathId, snakeizeKeys } from '../api';
import type { Assignment } from '../assignments/types';
import { boostCents, isUnlimitedOn } from '../requester/companies/price';
import type {
  NewPhotoRequestDraft,
  PhotoRequest,
  PhotoRequestAddress,
  PhotoRequestsQuery,
} from './slice';

/** GET "/photo-requests": the client writes no query keys itself, so the filter keys go snake_case here. */
export function getAll(payload?: PhotoRequestsQuery, page?: number) {
  const params: Record<string, unknown> = {};
  if (payload?.filters) params.filters = snakeizeKeys(payload.filters);
  // Page 0 would still be sent, since only null and undefined are left out.
  if (page !== undefined && page !== null) params.page = page;
  return apiClient.get<PhotoRequest[]>('/photo-requests', { params });
}

export function get(id: number | string) {
  return apiClient.get<PhotoRequest>(`/photo-requests/${pathId(id)}`);
}

export function getAddress(id: number) {
  return apiClient.get<PhotoRequestAddress>(`/photo-requests/${pathId(id)}/address`);
}

export function assign(jobId: number | string) {
  return apiClient.post<Assignment>('/assignments', { jobId });
}

export function approve(id: number | string) {
  // The id lands in an `/assignments` path, so it names an assignment, whereas `remove` below
  // takes the id of a photo request.
  return apiClient.put(`/assignments/${pathId(id)}/approve`);
}

export function reject(id: number | string) {
  return apiClient.put(`/assignments/${pathId(id)}/reject`);
}

export function remove(id: number | string) {
  return apiClient.delete(`/photo-requests/${pathId(id)}`);
}

/** The draft as the server takes it; county, country, route, street number and lock box stay home. */
export function requestBody(draft: NewPhotoRequestDraft) {
  const location = draft.location;
  // `isUnlimitedOn` decides whether the interior choice counts, and the cast relies on that check
  // for `guidelines` to be there. Null leaves both unlimited keys out of the body altogether.
  const interior = isUnlimitedOn(draft.interiorPhotos)
    ? (draft.interiorPhotos as { guidelines: string })
    : null;
  // A draft without a location still gives a body: the location fields become undefined, which
  // JSON leaves out. Missing tasks or licences become empty lists instead. Tasks are cut to title
  // and description and licences to their ids, so licences with ids 3 and 8 go out as
  // `licenseTypeIds: [3, 8]`, and whatever else those items carry is not sent.
  return {
    photoRequest: {
      latitude: location?.latitude,
      longitude: location?.longitude,
      address: location?.address,
      smallAddress: location?.smallAddress,
      city: location?.city,
      state: location?.state,
      zip: location?.zip,
      priceBoost: boostCents(draft.priceBoost),
      ...(interior
        ? { unlimitedTasks: true, unlimitedTasksDescriptions: interior.guidelines }
        : {}),
      tasks: (draft.photoTasks ?? []).map(({ title, description }) => ({ title, description })),
      licenseTypeIds: (draft.licenses ?? []).map((license) => license.id),
      requesterId: draft.requesterId,
    },
  };
}

export function postRequest(draft: NewPhotoRequestDraft) {
  return apiClient.post<PhotoRequest>('/photo-requests', requestBody(draft));
}

export function showInterest(id: number | string, eta: string, comments: string) {
  return apiClient.post(`/photo-requests/${pathId(id)}/show-interest`, { eta, comments });
}
