/*
 * The environment record: one row of build settings, chosen once from the release channel of the running
 * update. Values come from EXPO_PUBLIC_* variables at build time; nothing but empty defaults lives here.
 * Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so every variable is spelled out.
 */
import * as Updates from 'expo-updates';

export interface EnvVars {
  API_URL: string;
  WS_URL: string;
  S3_URL: string;
  BUGSNAG_KEY: string;
  GOOGLE_MAPS_KEY: string;
  STRIPE_PUBLISHABLE_KEY: string;
  SLACK_SERVICE_URL: string;
  PUBLIC_KEY: string;
  FRONTEND_URL: string;
}

type EnvRowName = 'dev' | 'staging' | 'production';

// PEM keys are often given on one line with "\n" escapes.
const pem = (value: string | undefined) => (value ?? '').replace(/\\n/g, '\n');

function buildRows(): Record<EnvRowName, EnvVars> {
  const shared = {
    GOOGLE_MAPS_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
    PUBLIC_KEY: pem(process.env.EXPO_PUBLIC_PUBLIC_KEY),
    // Read by nothing; kept so the record has its full shape.
    SLACK_SERVICE_URL: '',
  };
  const releaseBugsnagKey = process.env.EXPO_PUBLIC_BUGSNAG_KEY ?? '';
  return {
    dev: {
      ...shared,
      API_URL: process.env.EXPO_PUBLIC_DEV_API_URL ?? '',
      WS_URL: process.env.EXPO_PUBLIC_DEV_WS_URL ?? '',
      S3_URL: process.env.EXPO_PUBLIC_DEV_S3_URL ?? '',
      BUGSNAG_KEY: '',
      STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_DEV_STRIPE_PUBLISHABLE_KEY ?? '',
      FRONTEND_URL: process.env.EXPO_PUBLIC_DEV_FRONTEND_URL ?? '',
    },
    staging: {
      ...shared,
      API_URL: process.env.EXPO_PUBLIC_STAGING_API_URL ?? '',
      WS_URL: process.env.EXPO_PUBLIC_STAGING_WS_URL ?? '',
      S3_URL: process.env.EXPO_PUBLIC_STAGING_S3_URL ?? '',
      BUGSNAG_KEY: releaseBugsnagKey,
      STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STAGING_STRIPE_PUBLISHABLE_KEY ?? '',
      FRONTEND_URL: process.env.EXPO_PUBLIC_STAGING_FRONTEND_URL ?? '',
    },
    production: {
      ...shared,
      API_URL: process.env.EXPO_PUBLIC_PRODUCTION_API_URL ?? '',
      WS_URL: process.env.EXPO_PUBLIC_PRODUCTION_WS_URL ?? '',
      S3_URL: process.env.EXPO_PUBLIC_PRODUCTION_S3_URL ?? '',
      BUGSNAG_KEY: releaseBugsnagKey,
      STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_PRODUCTION_STRIPE_PUBLISHABLE_KEY ?? '',
      FRONTEND_URL: process.env.EXPO_PUBLIC_PRODUCTION_FRONTEND_URL ?? '',
    },
  };
}

function rowNameOf(channel: string | null | undefined): EnvRowName {
  if (channel === 'staging') return 'staging';
  if (channel === 'production') return 'production';
  return 'dev';
}

const CLEAR_TEXT = /^(http|ws):\/\//i;
// Loopback traffic never leaves the machine, so a local demo server may stay on plain HTTP.
const LOOPBACK = /^(http|ws):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The row of the release channel. Tokens travel to API_URL and WS_URL, so a release build refuses their
 * clear-text forms to other hosts (left empty: every request then fails as if offline) rather than send
 * them unencrypted.
 */
// Outside the app's runtime (node scripts) there is no __DEV__: treat that as a release build.
const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

export function getEnvVars(
  channel?: string | null,
  developmentBuild: boolean = isDevelopmentBuild,
): EnvVars {
  const row = { ...buildRows()[rowNameOf(channel ?? '')] };
  if (!developmentBuild) {
    for (const field of ['API_URL', 'WS_URL'] as const) {
      if (CLEAR_TEXT.test(row[field]) && !LOOPBACK.test(row[field])) {
        console.warn(`${field} is not encrypted; a release build does not use it`);
        row[field] = '';
      }
    }
  }
  return row;
}

export const envVars: EnvVars = getEnvVars(Updates.channel ?? '');

/** The stage that crash reports are filed under; empty lets the crash reporter pick its own default. */
export const RELEASE_STAGE = process.env.EXPO_PUBLIC_RELEASE_STAGE ?? '';
