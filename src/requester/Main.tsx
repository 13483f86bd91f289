/* The requester's bottom tabs; each tab's stack draws its own header. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../app/navigation/ScreenPlaceholder';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function PhotoRequestsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="PhotoRequests/Stack" component={ScreenPlaceholder} />
    </Stack.Navigator>
  );
}

export function Main() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="PhotoRequests" component={PhotoRequestsStack} />
      <Tab.Screen name="Wallet" component={ScreenPlaceholder} />
      <Tab.Screen name="Profile" component={ScreenPlaceholder} />
    </Tab.Navigator>
  );
}

export default Main;
