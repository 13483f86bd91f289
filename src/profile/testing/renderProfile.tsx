/*
 * The Profile tab as its screen tests meet it: the taker app opened on a route of the profile stack,
 * the fake server answering the user refresh, the payout user, the profile, licences and place search
 * from a small in-test record that the test may change as it goes.
 *
 *   beforeEach(async () => { keepIoWithFakeTimers(); server = await startTakerServer(); });
 *   const served = serveProfile(server, { user: buildUser() });
 *   const { app, actions } = await renderProfile({ user: served.user });
 */
import { act } from '@testing-library/react-native';

import { snakeizeKeys } from '../../api';
import { getNavigation } from '../../app/navigation/RootNavigation';
import { placesClient } from '../../photoRequests/placesClient';
import type { CurrentUser } from '../../session/slice';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { okReply } from '../../test/uploadHarness';
import {
  renderTaker,
  settleScreen,
  type RenderedTaker,
  type RenderTakerOptions,
} from '../../taker/testing/takerApp';
import type { License, LicenseType } from '../licenses';

export interface ServedProfile {
  user: CurrentUser;
  payoutUser?: Record<string, unknown> | null;
  licenses?: License[];
  licenseTypes?: LicenseType[];
  predictions?: { description: string; place_id: string }[];
  placeDetails?: unknown;
}

const wire = (value: unknown) => ({ body: { data: snakeizeKeys(value) } });

export function serveProfile(server: FakeServer, served: ServedProfile): ServedProfile {
  // The maps paths sit below the fake server's API prefix.
  placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  server.route('GET', '/auth/validate_token', () => wire(served.user));
  server.route('POST', '/devices', { status: 201, body: {} });
  server.route('GET', '/payout_processing/users/:id', () =>
    served.payoutUser === null
      ? { status: 404, body: { errors: ['Not found'] } }
      : wire(served.payoutUser ?? { id: 90, stripeRequirements: null }),
  );
  server.route('GET', '/profile', () => wire(served.user));
  server.route('PUT', '/profile', (request) => {
    const sent = (request.body as { user?: Record<string, unknown> })?.user ?? {};
    return wire({ ...served.user, ...sent });
  });
  server.route('POST', '/profile/background-check-email', { body: { success: true } });
  server.route('GET', '/licenses', () => wire(served.licenses ?? []));
  server.route('GET', '/license-types', () => wire(served.licenseTypes ?? []));
  server.route('POST', '/conversations/:id/support-messages', (request) =>
    okReply({ id: 5, text: (request.body as { text?: string })?.text }),
  );
  server.route('GET', '/maps/api/place/autocomplete/json', () => ({
    body: { status: 'OK', predictions: served.predictions ?? [] },
  }));
  server.route('GET', '/maps/api/place/details/json', () => ({
    body: { status: 'OK', result: served.placeDetails ?? {} },
  }));
  return served;
}

export interface RenderProfileOptions extends RenderTakerOptions {
  screen?: string;
  params?: object;
}

/** The taker app on the Profile tab, at the menu unless `screen` names another route. */
export async function renderProfile(options: RenderProfileOptions = {}): Promise<RenderedTaker> {
  const rendered = await renderTaker({ user: buildUser(), ...options });
  await act(async () => {
    getNavigation()?.navigate('Profile', {
      screen: options.screen ?? 'Profile/Stack',
      params: options.params,
    });
  });
  await settleScreen();
  return rendered;
}
