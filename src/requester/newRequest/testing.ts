/* The new request as its tests meet it: the requester app over a server that prices, creates and finds places. */
import { screen } from '@testing-library/react-native';

import type { CompanyFees } from '../companies/slice';
import { placesClient } from '../../photoRequests/placesClient';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { FakeServer } from '../../test/fakeServer';
import { okReply } from '../../test/uploadHarness';
import { startRequesterServer } from '../testing/requesterApp';

export const PER_TASK: CompanyFees = {
  flatFee: false,
  jobCostCents: 2500,
  unlimitedTasksCostCents: 1000,
};

export const CONGRESS = {
  place_id: 'place-congress',
  formatted_address: '350 Congress Ave, Austin, TX 78701, USA',
  address_components: [
    { short_name: '350', types: ['street_number'] },
    { short_name: 'Congress Ave', types: ['route'] },
    { short_name: 'Austin', types: ['locality'] },
    { short_name: 'TX', types: ['administrative_area_level_1'] },
    { short_name: '78701', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 30.2655, lng: -97.7437 } },
};

export const prediction = (id: string, main: string) => ({
  place_id: id,
  description: `${main}, Austin, TX, USA`,
  structured_formatting: { main_text: main, secondary_text: 'Austin, TX, USA' },
});

/** Fees, creates (stored so the details find them) and the maps service; one server per test. */
export async function startNewRequestServer(
  fees: CompanyFees | null = PER_TASK,
): Promise<FakeServer> {
  const stored: PhotoRequest[] = [];
  const server = await startRequesterServer(stored);
  placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  server.route(
    'GET',
    '/payment_processing/companies/:id',
    fees ? okReply(fees) : { status: 500, body: { errors: ['Fees are unavailable'] } },
  );
  server.route('POST', '/photo-requests', () => {
    const created = {
      id: 900 + stored.length,
      smallAddress: '350 Congress Ave',
      status: 'unassigned',
    };
    stored.push(created as PhotoRequest);
    return okReply(created);
  });
  server.route('GET', '/maps/api/place/details/json', { body: { result: CONGRESS } });
  server.route('GET', '/maps/api/geocode/json', { body: { results: [CONGRESS] } });
  return server;
}

/** The step's Save in the header of the screen on top. */
export const saveButton = () => screen.getAllByLabelText('Save').at(-1)!;

/** Green, or grey (grey 200) over the label's green. */
export const saveIsGreen = () =>
  !JSON.stringify(screen.getAllByText('Save').at(-1)!.props.style).includes('#e2e2e2');
