/*
 * The browser fetches the deferred screens' code the first time one of them is shown. They come in one
 * script: the bundler moves every module that two fetched scripts share into a script the page loads at
 * start, so splitting them further would put the shared kit back on the start path.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type DeferredApp = typeof import('./deferredApp');

const loadApp = () => import('./deferredApp');

function deferred<K extends Exclude<keyof DeferredApp, 'SheetsRoot'>>(name: K): DeferredApp[K] {
  const screen: ComponentType<object> = lazyScreen<object>({
    load: async () => (await loadApp())[name] as ComponentType<object>,
    // The gesture root and the sheet host come with the screens that present sheets.
    loadFrame: async () => (await loadApp()).SheetsRoot,
  });
  return screen as DeferredApp[K];
}

export const ForgotPassword = deferred('ForgotPassword');
export const LogIn = deferred('LogIn');
export const NewLicense = deferred('NewLicense');
export const PostCode = deferred('PostCode');
export const RequesterMain = deferred('RequesterMain');
export const RetrieveCode = deferred('RetrieveCode');
export const SheetCheck = deferred('SheetCheck');
export const SignUp = deferred('SignUp');
export const SignUpTakePhoto = deferred('SignUpTakePhoto');
export const TakerMain = deferred('TakerMain');
export const TwoFactor = deferred('TwoFactor');
