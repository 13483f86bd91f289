/*
 * The taker's bottom tabs. Wallet and Invite friends exist only for Brevani users, News and Chat with
 * us only for those users while connected; a navigation towards a tab that is not shown does nothing.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { usePhotoRestore } from '../capture/appState/usePhotoRestore';
import { ConversationsStack } from '../messaging/ConversationsStack';
import { NewsStack } from '../messaging/NewsStack';
import { noticesActions, noticesSelectors } from '../messaging/notices/slice';
import { ProfileStack } from '../profile/ProfileStack';
import { sessionSelectors } from '../session/slice';
import { networkSelectors } from '../store/network';
import { Colors } from '../theme';
import { WalletStack } from '../wallet/WalletStack';
import { Backdrop } from '../components/Backdrop';
import { Assignments } from './AssignmentsStack';
import { FreeSpace, useFreeSpaceWarning } from './FreeSpace';
import { TabIcon, type TabIconName } from './icons/TabIcon';
import { InviteComponent } from './InviteComponent';
import { tabCounts } from './tabCounts';

const Tab = createBottomTabNavigator();

const LABEL_MAX_WIDTH = 200;

const screenOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: Colors.primary.solid,
  tabBarInactiveTintColor: Colors.primary.black,
  tabBarBadgeStyle: { backgroundColor: Colors.primary.solid, color: Colors.primary.white },
  // Six labels share a phone's width: each takes its tab's whole width, the item's side padding
  // included (a one-line label is otherwise held to the padded width), so "Invite friends" is drawn
  // whole at 390 points rather than cut short.
  tabBarLabelStyle: {
    alignSelf: 'stretch',
    marginHorizontal: -5,
    maxWidth: LABEL_MAX_WIDTH,
    fontSize: 9.5,
  },
};

function tab(icon: TabIconName, options: BottomTabNavigationOptions = {}) {
  return {
    headerShown: false,
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabIcon name={icon} color={focused ? Colors.primary.solid : Colors.primary.black} />
    ),
    ...options,
  };
}

const badge = (count: number) => (count > 0 ? count : undefined);

/** Asks for the unread notice count on mount and again after each notice the taker opens. */
function useUnreadCount() {
  const dispatch = useDispatch();
  const notice = useSelector(noticesSelectors.getNotice);
  useEffect(() => {
    dispatch(noticesActions.getUnreadCountStart());
  }, [notice, dispatch]);
}

export function TakerMain() {
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const newsBadge = useSelector(tabCounts.getNewsBadge);
  const chatBadge = useSelector(tabCounts.getChatBadge);
  useUnreadCount();
  const [freeSpaceOpen, closeFreeSpace] = useFreeSpaceWarning();
  usePhotoRestore();

  return (
    <>
      <Tab.Navigator screenOptions={screenOptions}>
        <Tab.Screen name="Assignments" component={Assignments} options={tab('assignments')} />
        {isBrevaniUser && (
          <>
            <Tab.Screen name="Wallet" component={WalletStack} options={tab('wallet')} />
            <Tab.Screen
              name="Invite friends"
              component={InviteComponent}
              options={tab('invite', { headerShown: true, title: 'Invite friends' })}
            />
            {isConnected && (
              <>
                <Tab.Screen
                  name="News"
                  component={NewsStack}
                  options={tab('news', { tabBarBadge: badge(newsBadge) })}
                />
                <Tab.Screen
                  name="Chat with us"
                  component={ConversationsStack}
                  options={tab('chat', { tabBarBadge: badge(chatBadge) })}
                />
              </>
            )}
          </>
        )}
        <Tab.Screen name="Profile" component={ProfileStack} options={tab('profile')} />
      </Tab.Navigator>
      <Backdrop visible={freeSpaceOpen} handleClose={closeFreeSpace}>
        <FreeSpace close={closeFreeSpace} />
      </Backdrop>
    </>
  );
}
