/* The requests no taker has taken yet; this tab also runs the app's version check. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { versionActions, versionSelectors } from '../../app/version/slice';
import { Backdrop } from '../../components/Backdrop';
import { UpdateAppPrompt } from '../../taker/home/prompts/UpdateAppPrompt';
import { RequestList } from './RequestList';

export function Unassigned() {
  const dispatch = useDispatch();
  // The store holds whether the prompt is open, so closing it means dispatching closeBackdrop;
  // there is no local state to keep in step.
  const updateOpen = useSelector(versionSelectors.getUpdateBackdropOpen);

  // Runs once per mount. Coming back to the tab refreshes the list through its focus effect but
  // does not repeat the version check.
  useEffect(() => {
    dispatch(versionActions.checkVersionStart());
  }, [dispatch]);

  return (
    <View style={styles.flex}>
      <RequestList kind="unassigned" />
      <Backdrop visible={updateOpen} handleClose={() => dispatch(versionActions.closeBackdrop())}>
        <UpdateAppPrompt style={styles.prompt} />
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  prompt: { padding: 20 },
});
