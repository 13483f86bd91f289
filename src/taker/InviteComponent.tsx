/* The "Invite friends" tab: a sheet that comes back on every visit; closing it leaves the tab. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Backdrop } from '../components/Backdrop';
import { Colors } from '../theme';
import { InviteBody } from './InviteBody';

export function InviteComponent() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(true);

  // Closing sets the state to false, and a tab screen normally stays mounted when left, so the
  // initial true would not apply again. The useCallback must stay: a new callback on each render
  // would rerun the effect while focused and reopen the sheet just closed.
  useFocusEffect(
    useCallback(() => {
      setVisible(true);
    }, []),
  );

  const close = () => {
    setVisible(false);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <Backdrop visible={visible} handleClose={close} maxHeight="100%" noShadow>
        <InviteBody style={styles.body} />
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey[500] },
  body: { padding: 20, paddingBottom: 80 },
});
