/* The taker's bottom tabs. Wallet and Invite friends exist only for Brevani users, News and Chat with
   us only for those users while connected; a navigation towards a tab that is not shown does nothing. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '../app/navigation/ScreenPlaceholder';
import { FeedbackScreen } from '../assignment-workflow';
import { sessionSelectors } from '../session/slice';
import { networkSelectors } from '../store/network';
import { bankAccountScreens } from '../wallet/screens';
import { WalletStack } from '../wallet/WalletStack';

const Tab = createBottomTabNavigator();

/** A tab's stack with the nested screens other code reaches by name; routes without a screen of their
    own yet show a placeholder. */
function placeholderStack(routes: string[], screens: Record<string, ComponentType<object>> = {}) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? ScreenPlaceholder} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const AssignmentsStack = placeholderStack(['Assignments/Main', 'Assignments/Feedback'], {
  'Assignments/Feedback': FeedbackScreen as ComponentType<object>,
});
const NewsStack = placeholderStack(['News/Stack']);
const ConversationsStack = placeholderStack(['Conversations/Index']);
const ProfileStack = placeholderStack(
  ['Profile/Stack', 'Profile/Licenses', ...Object.keys(bankAccountScreens)],
  bankAccountScreens,
);

export function TakerMain() {
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const isConnected = useSelector(networkSelectors.getIsConnected);

  return (
    <Tab.Navigator>
      <Tab.Screen
        name="Assignments"
        component={AssignmentsStack}
        options={{ headerShown: false }}
      />
      {isBrevaniUser && (
        <>
          <Tab.Screen name="Wallet" component={WalletStack} options={{ headerShown: false }} />
          <Tab.Screen name="Invite friends" component={ScreenPlaceholder} />
          {isConnected && (
            <>
              <Tab.Screen name="News" component={NewsStack} options={{ headerShown: false }} />
              <Tab.Screen
                name="Chat with us"
                component={ConversationsStack}
                options={{ headerShown: false }}
              />
            </>
          )}
        </>
      )}
      <Tab.Screen name="Profile" component={ProfileStack} options={{ headerShown: false }} />
    </Tab.Navigator>
  );
}

export default TakerMain;
