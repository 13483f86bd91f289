/*
 * The root component: the provider tree every screen lives in, and the start-up work that belongs to no
 * screen (referral links, the notification channel, the fonts, the update poll).
 *
 * Loading this module builds the process-wide objects through its imports (environment record, crash
 * reporter, HTTP client, the store with its restore and root worker) and sets the process-wide rules
 * below, once, before anything renders.
 */
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { UploadListenerProvider } from '../assignments/engine/UploadListenerProvider';
import { AlertHost } from '../components/Alert/showAlert';
import { retrieveData } from '../session/storage';
import { persistor, store } from '../store';
import { NetworkProvider } from '../store/NetworkProvider';
import { defineBackgroundLocationTask } from '../taker/backgroundLocation';
import { fontFiles } from '../theme/fonts';
import { CrashBoundary } from './crashReporter';
import { FailUploadListener } from './FailUploadListener';
import { GestureRoot, SheetsProvider } from './rootFrame';
import { Navigation } from './navigation/Navigation';
import { pushNotificationHandler } from './push';
import {
  hasAccessToken,
  listenForReferralLinks,
  referral,
  type ReferralEvent,
  type ReferralParams,
} from './referral';
import { Toasts } from './Toasts';
import { UpdateAvailableAlert } from './UpdateAvailableAlert';
import { useUpdate } from './updates';

const NOTIFICATION_CHANNEL_ID = 'default';

const NOTIFICATION_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
};

/** Foreground notifications: alert and sound, the badge left alone. */
const NOTIFICATION_BEHAVIOR: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

Notifications.setNotificationHandler({ handleNotification: async () => NOTIFICATION_BEHAVIOR });
Notifications.addNotificationResponseReceivedListener(pushNotificationHandler);
defineBackgroundLocationTask();

// Without metrics the safe-area provider draws nothing until the platform reports its insets (never,
// where it has none to report); the window with no insets stands in until then.
const WINDOW = Dimensions.get('window');
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function opensReferral(event: ReferralEvent): boolean {
  return !event.error && !!event.params && Object.keys(event.params).length > 0;
}

/**
 * The referral parameters that may sign the user in. A stored session is never replaced from a link;
 * when both the latest and the first-install parameters carry a token, the first-install ones win.
 */
function useReferralLink(): ReferralParams {
  // Counts opened links, so that a later link is read again (the first may not have signed in).
  const [openedLinks, setOpenedLinks] = useState(0);
  const [deepLink, setDeepLink] = useState<ReferralParams>({});

  useEffect(() => {
    const unsubscribe = referral.subscribe((event) => {
      if (opensReferral(event)) setOpenedLinks((count) => count + 1);
    });
    // Listening first, so that the link the app was opened with is not missed.
    const stopListening = listenForReferralLinks();
    return () => {
      stopListening();
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (openedLinks === 0) return;
    let current = true;
    (async () => {
      try {
        if (await retrieveData('access-token')) return;
        const latest = await referral.getLatestReferringParams();
        const firstInstall = await referral.getFirstReferringParams();
        let next: ReferralParams | null = null;
        if (hasAccessToken(latest)) next = latest;
        if (hasAccessToken(firstInstall)) next = firstInstall;
        if (next && current) setDeepLink(next);
      } catch (failure) {
        // The parameters may hold session tokens: only the failure's message is logged.
        console.warn('Reading the referral link failed:', (failure as Error)?.message);
      }
    })();
    return () => {
      current = false;
    };
  }, [openedLinks]);

  return deepLink;
}

async function setUpNotifications(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL);
    await Notifications.requestPermissionsAsync();
  } catch {
    // Push registration asks for permission again at sign-in.
  }
}

function useFontsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // Text falls back to the system font when a file cannot be loaded.
    Font.loadAsync(fontFiles)
      .catch(() => undefined)
      .finally(() => setSettled(true));
  }, []);
  return settled;
}

const writeStoredState = () => persistor.flush();

export default function App() {
  const deepLink = useReferralLink();
  const fontsSettled = useFontsSettled();
  const { updateReady, applyUpdate } = useUpdate(writeStoredState);

  useEffect(() => {
    void setUpNotifications();
  }, []);

  if (!fontsSettled) return null;

  return (
    <CrashBoundary>
      <Provider store={store}>
        <NetworkProvider>
          <UploadListenerProvider>
            <PersistGate loading={null} persistor={persistor}>
              <FailUploadListener />
              <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
                <GestureRoot style={styles.root}>
                  {/* Every bottom sheet of the kit presents through this provider. */}
                  <SheetsProvider>
                    {updateReady && <UpdateAvailableAlert applyUpdate={applyUpdate} />}
                    <Navigation deepLink={deepLink} />
                  </SheetsProvider>
                  {/* After the sheets' provider, so that toasts, also those raised from a sheet, draw above them. */}
                  <Toasts />
                  {/* The web build's stand-in for system alerts; draws nothing on phones. */}
                  <AlertHost />
                  <StatusBar style="dark" />
                </GestureRoot>
              </SafeAreaProvider>
            </PersistGate>
          </UploadListenerProvider>
        </NetworkProvider>
      </Provider>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
