/*
 * Checks which row of build settings getEnvVars returns for a release channel, and which server
 * addresses a release build accepts. Each test writes its settings into process.env and reads them
 * back through getEnvVars; the shared cleanup then restores what was there before. The last test
 * ties the HTTP client to the record chosen at load.
 */
import { getApiBaseUrl } from '../api';
import { envVars, getEnvVars } from './env';

const FIELDS = ['API_URL', 'WS_URL', 'S3_URL', 'STRIPE_PUBLISHABLE_KEY', 'FRONTEND_URL'] as const;
/**
 * A copy, because clearSettings deletes from the live object and would empty a mere reference too.
 */
const saved = { ...process.env };

/**
 * Each value spells out its row and field, such as staging-API_URL, so a read from the wrong row
 * shows in the failure.
 */
function setRows() {
  for (const row of ['DEV', 'STAGING', 'PRODUCTION']) {
    for (const field of FIELDS)
      process.env[`EXPO_PUBLIC_${row}_${field}`] = `${row.toLowerCase()}-${field}`;
  }
  process.env.EXPO_PUBLIC_BUGSNAG_KEY = 'release-key';
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = 'maps-key';
  // The doubled backslash leaves a literal backslash and n, as in a one-line setting; getEnvVars
  // is expected to turn them into real line breaks.
  process.env.EXPO_PUBLIC_PUBLIC_KEY =
    '-----BEGIN PUBLIC KEY-----\\nabc\\n-----END PUBLIC KEY-----';
}

// Mutate in place: the build's env module holds on to the process.env object itself.
function clearSettings() {
  for (const name of Object.keys(process.env))
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}

afterEach(() => {
  // Clearing comes first, since assigning the saved copy alone would leave behind names that a
  // test added.
  clearSettings();
  Object.assign(process.env, saved);
});

describe('choosing the row by release channel', () => {
  beforeEach(setRows);

  // The match is exact and case-sensitive: 'Production' and 'staging-x' fall to the dev row, as do
  // missing and empty channels.
  test.each([
    ['staging', 'staging'],
    ['production', 'production'],
    [undefined, 'dev'],
    [null, 'dev'],
    ['', 'dev'],
    ['Production', 'dev'],
    ['STAGING', 'dev'],
    ['staging-x', 'dev'],
    ['preview', 'dev'],
  ])('channel %p selects the %s row', (channel, row) => {
    expect(getEnvVars(channel).API_URL).toBe(`${row}-API_URL`);
    expect(getEnvVars(channel).FRONTEND_URL).toBe(`${row}-FRONTEND_URL`);
  });

  test('the crash-reporter key is shared by staging and production and empty in dev', () => {
    expect(getEnvVars('staging').BUGSNAG_KEY).toBe('release-key');
    expect(getEnvVars('production').BUGSNAG_KEY).toBe('release-key');
    expect(getEnvVars('dev').BUGSNAG_KEY).toBe('');
  });

  test('every row has the maps and public keys; the webhook address ships empty', () => {
    for (const channel of ['staging', 'production', 'dev']) {
      const row = getEnvVars(channel);
      expect(row.GOOGLE_MAPS_KEY).toBe('maps-key');
      expect(row.PUBLIC_KEY).toBe('-----BEGIN PUBLIC KEY-----\nabc\n-----END PUBLIC KEY-----');
      expect(row.SLACK_SERVICE_URL).toBe('');
    }
  });
});

test('without build settings every field of every row is empty', () => {
  clearSettings();
  for (const channel of ['staging', 'production', 'dev']) {
    expect(Object.values(getEnvVars(channel)).every((value) => value === '')).toBe(true);
    // Adding a field to the rows means raising this count.
    expect(Object.keys(getEnvVars(channel))).toHaveLength(9);
  }
});

describe('clear-text server addresses', () => {
  // The tests below pass an empty channel, which selects the row filled here; the second argument
  // says whether it is a development build.
  const devRow = (api: string, ws: string) => {
    process.env.EXPO_PUBLIC_DEV_API_URL = api;
    process.env.EXPO_PUBLIC_DEV_WS_URL = ws;
  };

  test('a development build may use a plain HTTP server', () => {
    devRow('http://192.168.1.20:3000/api/v2', 'ws://192.168.1.20:3000/cable');
    expect(getEnvVars('', true)).toMatchObject({
      API_URL: 'http://192.168.1.20:3000/api/v2',
      WS_URL: 'ws://192.168.1.20:3000/cable',
    });
  });

  test('a release build refuses it, so no token leaves unencrypted', () => {
    devRow('http://192.168.1.20:3000/api/v2', 'ws://192.168.1.20:3000/cable');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getEnvVars('', false)).toMatchObject({ API_URL: '', WS_URL: '' });
  });

  // Loopback addresses stay allowed without encryption, as that traffic does not leave the device.
  test.each([
    ['https://api.example.com/api/v2', 'wss://api.example.com/cable'],
    ['http://127.0.0.1:4000/api/v2', 'ws://localhost:4000/cable'],
  ])('a release build keeps %s', (api, ws) => {
    devRow(api, ws);
    expect(getEnvVars('', false)).toMatchObject({ API_URL: api, WS_URL: ws });
  });
});

test('the HTTP client is built on the API_URL of the chosen record', () => {
  expect(getApiBaseUrl()).toBe(envVars.API_URL);
});
