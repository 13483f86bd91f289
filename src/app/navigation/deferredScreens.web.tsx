/*
 * The browser fetches the deferred screens' code the first time one of them is shown. They come in one
 * script: the bundler moves every module that two fetched scripts share into a script the page loads at
 * start, so splitting them further would put the shared kit back on the start path.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type DeferredApp = typeof import('./deferredApp');
type ScreenName = Exclude<keyof DeferredApp, 'SheetsRoot'>;

const loadApp = () => import('./deferredApp');

function deferred<K extends ScreenName>(name: K): DeferredApp[K] {
  const screen: ComponentType<object> = lazyScreen<object>({
    load: async () => (await loadApp())[name] as ComponentType<object>,
    // The gesture root and the sheet host come with the screens that present sheets.
    loadFrame: async () => (await loadApp()).SheetsRoot,
  });
  return screen as DeferredApp[K];
}

function deferredAll<K extends ScreenName>(names: readonly K[]): { [N in K]: DeferredApp[N] } {
  return Object.fromEntries(names.map((name) => [name, deferred(name)])) as {
    [N in K]: DeferredApp[N];
  };
}

export const {
  ForgotPassword,
  LogIn,
  NewLicense,
  PostCode,
  RequesterMain,
  RetrieveCode,
  SheetCheck,
  SignUp,
  SignUpTakePhoto,
  TakerMain,
  TwoFactor,
} = deferredAll([
  'ForgotPassword',
  'LogIn',
  'NewLicense',
  'PostCode',
  'RequesterMain',
  'RetrieveCode',
  'SheetCheck',
  'SignUp',
  'SignUpTakePhoto',
  'TakerMain',
  'TwoFactor',
] as const);
