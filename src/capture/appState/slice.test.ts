/*
 * Pins the slice's starting state, the field each action writes and the action type strings.
 * Actions go straight through the reducer, without a store.
 */
import reducer, { appStateActions, appStateTypes, INITIAL_STATE } from './slice';

describe('appState slice', () => {
  test('starts empty', () => {
    // An undefined state makes the reducer fall back to its initial state.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      appState: '',
      photoRestored: false,
      shouldRestoreAppState: false,
      lastLocation: {},
      lastPhotos: [],
    });
  });

  // Each row gives the creator's name, a built action, the field it must change and the value
  // expected there.
  test.each([
    [
      'setCurrentAppState',
      appStateActions.setCurrentAppState('{"routes":[]}'),
      'appState',
      '{"routes":[]}',
    ],
    [
      'setShouldRestoreAppState',
      appStateActions.setShouldRestoreAppState(true),
      'shouldRestoreAppState',
      true,
    ],
    ['setPhotoRestored', appStateActions.setPhotoRestored(true), 'photoRestored', true],
    [
      'setLastLocation',
      appStateActions.setLastLocation({ latitude: 1 }),
      'lastLocation',
      { latitude: 1 },
    ],
    ['setLastPhotos', appStateActions.setLastPhotos('["a.jpg"]'), 'lastPhotos', '["a.jpg"]'],
  ])('%s stores its one field', (_name, action, field, value) => {
    // Comparing the whole state also catches a reducer that drops or changes another field.
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, [field]: value });
  });

  test('action types carry the APP_STATE/ prefix', () => {
    expect(appStateTypes).toEqual({
      SET_CURRENT_APP_STATE: 'APP_STATE/SET_CURRENT_APP_STATE',
      SET_SHOULD_RESTORE_APP_STATE: 'APP_STATE/SET_SHOULD_RESTORE_APP_STATE',
      SET_LAST_PHOTOS: 'APP_STATE/SET_LAST_PHOTOS',
      SET_LAST_LOCATION: 'APP_STATE/SET_LAST_LOCATION',
      SET_PHOTO_RESTORED: 'APP_STATE/SET_PHOTO_RESTORED',
    });
  });
});
