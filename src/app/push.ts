/* Push notifications: registering this device with the server and routing a tapped notification. */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { crashReporter } from './crashReporter';
import { create as createDeviceRecord } from './devicesApi';
import { navigate } from './navigation/RootNavigation';

const PUSH_ROUTING_DELAY = 3000;
const PLATFORM = 'android';

/** The build's project id (app config `extra.eas.projectId`), which the push service ties tokens to. */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

/**
 * Registers the device for push. Emulators and a refused permission register nothing and do not fail;
 * a failure of the token request or of the server call reaches the caller.
 */
export async function createDevice(): Promise<void> {
  if (!Device.isDevice) return;
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return;
  }
  const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId: projectId() });
  await createDeviceRecord({ token, platform: PLATFORM });
}

const ROUTES = new Map<string, { tab: string; screen: string }>([
  ['Conversation', { tab: 'Chat with us', screen: 'Conversations/Index' }],
  ['News', { tab: 'News', screen: 'News/Stack' }],
  ['License', { tab: 'Profile', screen: 'Profile/Licenses' }],
]);

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Listener for notification taps: routes by resource type after a short wait; returns at once. */
export function pushNotificationHandler(response: Notifications.NotificationResponse): void {
  const data = response?.notification?.request?.content?.data as
    Record<string, unknown> | undefined;
  if (!data || Object.keys(data).length === 0) return;
  const { resource_type: resourceType, resource_id: resourceId } = data;
  if (!present(resourceType) || !present(resourceId)) return;

  setTimeout(() => {
    const route = ROUTES.get(String(resourceType));
    if (!route) return;
    try {
      navigate(route.tab, { screen: route.screen });
    } catch (failure) {
      crashReporter.notify(
        new Error(`Push navigation failed ${String(failure)} (${resourceType}) (${resourceId})`),
        (report) => {
          report.severity = 'info';
          report.addMetadata('error', { raw: failure });
        },
      );
    }
  }, PUSH_ROUTING_DELAY);
}
