import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { rootReducer } from '../store/rootReducer';
import { resetManipulations, setImageSize } from '../test/fakeImageManipulator';
import { TakePhotoScreen, type TakePhotoParams } from './TakePhotoScreen';

const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;

const Stack = createNativeStackNavigator();

function Checklist({ params }: { params: TakePhotoParams }) {
  return function ChecklistScreen({
    navigation,
  }: {
    navigation: { navigate(name: string, params: object): void };
  }) {
    return <Text onPress={() => navigation.navigate('Photo/TakePhoto', params)}>Checklist</Text>;
  };
}

function renderScreen(params: TakePhotoParams) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(submitAssignmentsActions.startWithAssignment({ id: 7, tasks: [] } as never));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Assignments/Main" component={Checklist({ params })} />
          <Stack.Screen name="Photo/TakePhoto" component={TakePhotoScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Checklist'));
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetManipulations();
});

describe('TakePhotoScreen', () => {
  test('hands a task photo to the local work with the position and closes', async () => {
    camera.takePictureAsync.mockResolvedValueOnce({
      uri: 'file:///cache/photo.jpg',
      width: 640,
      height: 480,
    });
    setImageSize('file:///cache/photo.jpg', 640, 480);
    const store = renderScreen({
      taskType: 'regularTasks',
      taskId: 31,
      assignmentId: 7,
      albumName: '12 Oak St',
    });
    const view = await screen.findByTestId('camera-view');
    await act(() => view.props.onCameraReady());
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByText('Checklist');
    const task = store.getState().submitAssignment.data[7]?.regularTasks?.[31];
    expect(task).toEqual(
      expect.objectContaining({
        imageUrl: 'file:///cache/manipulated-1.jpg',
        loading: true,
        asset: { id: 'asset-1', uri: 'file:///cache/manipulated-1.jpg' },
        latitude: 40.7128,
        longitude: -74.006,
      }),
    );
  });

  test('a camera permission that is not granted shows "No access to camera"', async () => {
    jest
      .mocked(ExpoCamera.Camera.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    renderScreen({ taskType: 'regularTasks', taskId: 31, assignmentId: 7 });
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('the system camera saves the stack around the capture screen first', async () => {
    let stateAtLaunch: { appState: string; shouldRestoreAppState: boolean } | undefined;
    const store = renderScreen({ taskType: 'videoTasks', taskId: 5, assignmentId: 7, video: true });
    jest.mocked(ImagePicker.launchCameraAsync).mockImplementationOnce(async () => {
      stateAtLaunch = store.getState().appState;
      return { canceled: true, assets: null };
    });
    fireEvent.press(await screen.findByRole('button', { name: '0.5' }));
    await waitFor(() => expect(stateAtLaunch).toBeDefined());
    expect(stateAtLaunch!.shouldRestoreAppState).toBe(true);
    expect(JSON.parse(stateAtLaunch!.appState).routes).toEqual([
      { name: 'Assignments/Main' },
      {
        name: 'Photo/TakePhoto',
        params: { taskType: 'videoTasks', taskId: 5, assignmentId: 7, video: true },
      },
    ]);
    await waitFor(() => expect(store.getState().appState.shouldRestoreAppState).toBe(false));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });
});
