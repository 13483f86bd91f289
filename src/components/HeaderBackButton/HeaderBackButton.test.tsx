/*
 * Runs the back button inside a real native stack with two screens, so it acts on true navigation
 * state and not on a mock. The button sits in the screens' own content, which lets the first
 * screen show one too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { HeaderBackButton } from './HeaderBackButton';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <View>
      <Text>First screen</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
      <HeaderBackButton />
    </View>
  );
}

function Second() {
  return (
    <View>
      <Text>Second screen</Text>
      <HeaderBackButton />
    </View>
  );
}

describe('HeaderBackButton', () => {
  test('goes back one screen; on the first screen it does nothing', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Nothing lies below the first screen, so this press must leave it in place.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('First screen')).toBeTruthy();

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Second screen')).toBeTruthy();
    // The async `act` lets the navigation's state updates settle before the checks that follow.
    await act(async () => {
      // The first screen stays mounted under the second, so several buttons can match; the last
      // one in the tree belongs to the top screen.
      fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    });
    expect(screen.queryByText('Second screen')).toBeNull();
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
