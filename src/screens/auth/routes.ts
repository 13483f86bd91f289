/* The routes of the sign-in stack; other code reaches them by these names. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type SignUpPictureType = 'profilePicture' | 'documentPicture' | 'license';

export type AuthRoutes = {
  'Auth/Launch': undefined;
  'Auth/Welcome': undefined;
  'Auth/TwoFactor': undefined;
  'Auth/LogIn': undefined;
  'Auth/SignUp': undefined;
  'Auth/SignUp/NewLicense': undefined;
  'Auth/RetrieveCode': undefined;
  'Auth/PostCode': undefined;
  'Auth/ForgotPassword': undefined;
  'Auth/TakePhoto': { taskType?: SignUpPictureType } | undefined;
};

export type AuthScreenProps<R extends keyof AuthRoutes> = NativeStackScreenProps<AuthRoutes, R>;
