/*
 * The sign-in stack under the root route "Auth". It opens on the launch screen, which after a short
 * pause validates a stored session or moves on to the welcome screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  NewLicense,
  PostCode,
  RetrieveCode,
  SignUpTakePhoto,
  TwoFactor,
} from '../../app/navigation/deferredScreens';
import { ForgotPassword, Launch, LogIn, SignUp, Welcome } from './index';
import type { AuthRoutes } from './routes';

/**
 * Typed by the route map, so a screen name missing from AuthRoutes does not compile.
 */
const Stack = createNativeStackNavigator<AuthRoutes>();

/**
 * Given to the navigator as the default, so screens whose options name no content style are white
 * too.
 */
const WHITE_CARD = { backgroundColor: '#fff' };
const HIDDEN = { headerShown: false, contentStyle: WHITE_CARD } as const;
/**
 * The const assertion keeps 'minimal' a literal type; widened to string it would not fit the
 * navigator's option. In this mode the back button shows its icon without the previous screen's
 * title.
 */
const titled = (title: string) =>
  ({ headerShown: true, title, headerBackButtonDisplayMode: 'minimal' }) as const;

/**
 * A screen's own options are laid over the navigator's defaults. "Auth/SignUp" gives only a title,
 * so it keeps the stack's default header and back button. The initial route is named explicitly,
 * so it does not depend on the order of the screens.
 */
export function Auth() {
  return (
    <Stack.Navigator initialRouteName="Auth/Launch" screenOptions={{ contentStyle: WHITE_CARD }}>
      <Stack.Screen name="Auth/Launch" component={Launch} options={HIDDEN} />
      <Stack.Screen name="Auth/Welcome" component={Welcome} options={HIDDEN} />
      <Stack.Screen name="Auth/TwoFactor" component={TwoFactor} options={titled('Two Factor')} />
      <Stack.Screen name="Auth/LogIn" component={LogIn} options={titled('Log In')} />
      <Stack.Screen name="Auth/SignUp" component={SignUp} options={{ title: 'Sign Up' }} />
      <Stack.Screen name="Auth/SignUp/NewLicense" component={NewLicense} options={titled('')} />
      <Stack.Screen
        name="Auth/RetrieveCode"
        component={RetrieveCode}
        options={titled('Direct Access')}
      />
      <Stack.Screen name="Auth/PostCode" component={PostCode} options={titled('Direct Access')} />
      <Stack.Screen
        name="Auth/ForgotPassword"
        component={ForgotPassword}
        options={titled('Reset your password')}
      />
      <Stack.Screen
        name="Auth/TakePhoto"
        component={SignUpTakePhoto}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
