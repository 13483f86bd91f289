/*
 * The browser's first script draws the launch look at once and fetches the app's code beside it, so the
 * code loads during the launch screen's pause instead of before the first frame. The shell stays on top
 * until the app's first screen is there (the app's launch screen continues its animation underneath),
 * and gives way to the app's own message if its code cannot be fetched.
 */
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaunchView } from '../screens/auth/LaunchView';
import { launchShell } from './launchShell';
import { lazyScreen } from './navigation/lazyScreen';

const startedAt = Date.now();
launchShell.shown(startedAt);

const App: ComponentType<object> = lazyScreen<object>({
  load: () =>
    import('./App').then(
      (loaded) => loaded.default,
      (failure: unknown) => {
        launchShell.leave();
        throw failure;
      },
    ),
});

function Boot() {
  const [shell, setShell] = useState(() => launchShell.shownAt() !== undefined);

  useEffect(() => launchShell.onLeave(() => setShell(false)), []);

  return (
    <View style={styles.root}>
      <App />
      {shell && <LaunchView startedAt={startedAt} style={StyleSheet.absoluteFill} />}
    </View>
  );
}

registerRootComponent(Boot);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
