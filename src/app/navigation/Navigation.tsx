/* The root navigator: the sign-in screens ("Auth") or the signed-in user's app ("Main"). It also keeps the
   crash reporter told who is signed in and signs a user in from a referral link. */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { kitCheckRoute } from '../../components/testing/kitCheckRoute';
import { Auth } from '../../screens/auth/AuthStack';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { persistAuthHeaders, persistData } from '../../session/storage';
import type { AuthHeaders } from '../../session/storage';
import { UNFINISHED_SIGN_UP_NOTICE } from '../../session/settleSignUp';
import { setSignUpTokensAside } from '../../session/unfinishedSignUp';
import { Colors } from '../../theme/Colors';
import { crashReporter } from '../crashReporter';
import { launchShell } from '../launchShell';
import { showToast } from '../toast';
import type { ReferralParams } from '../referral';
import { RequesterMain, SheetCheck, TakerMain } from './deferredScreens';
import { setNavigation } from './RootNavigation';

const REFERRAL_SIGN_IN_DELAY = 1000;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary.black, background: '#fff' },
};

const Stack = createNativeStackNavigator();

// Set only in web builds made for the browser checks, when the address asks for one.
const KIT_CHECK = kitCheckRoute();

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export interface NavigationProps {
  /** Parameters of the last referral link (may carry a session's token headers). */
  deepLink?: ReferralParams;
}

export function Navigation({ deepLink }: NavigationProps) {
  const dispatch = useDispatch();
  const navigationRef = useNavigationContainerRef();
  const user = useSelector(sessionSelectors.getUser);
  const [kept, setKept] = useState<ReferralParams>({});

  useEffect(() => () => setNavigation(null), []);

  useEffect(() => {
    crashReporter.setUser(text(user.id), text(user.email), text(user.firstName));
  }, [user]);

  // Only a link with another token counts as a new one.
  if (deepLink && deepLink['access-token'] !== kept['access-token']) setKept(deepLink);

  // A newer link within the wait replaces the pending sign-in, so only the last one signs in.
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      if (!kept['access-token']) return;
      try {
        // A sign-up left unfinished keeps its own session, to be retracted with it.
        await setSignUpTokensAside();
      } catch {
        // The keys still hold the sign-up's session: the link would validate it or overwrite it.
        showToast({ type: 'error', text1: UNFINISHED_SIGN_UP_NOTICE });
        return;
      }
      try {
        await persistAuthHeaders(persistData)(kept as unknown as AuthHeaders);
      } catch {
        // A link missing one of the values stores those before it; the validation still decides.
      }
      if (!cancelled) dispatch(sessionActions.authenticateStart({ deepLink: true }));
    }, REFERRAL_SIGN_IN_DELAY);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [kept, dispatch]);

  const MainTabs = user.userType === 'requester' ? RequesterMain : TakerMain;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => {
        setNavigation(navigationRef);
        launchShell.leave();
      }}
      // A route no focused navigator or parent knows is looked up in the mounted nested navigators.
      navigationInChildEnabled
    >
      <Stack.Navigator
        initialRouteName={KIT_CHECK ?? 'Auth'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Auth" component={Auth} />
        <Stack.Screen name="Main" component={MainTabs} />
        {KIT_CHECK && <Stack.Screen name={KIT_CHECK} component={SheetCheck} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
