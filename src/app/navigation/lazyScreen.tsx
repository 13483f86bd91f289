/*
 * A screen whose code is fetched the first time it is shown. While the code loads the screen shows a
 * quiet spinner; a fetch that fails (no connection, say) shows what happened and a button that tries
 * again, never a blank screen. Once loaded, the screen is kept for the rest of the session.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { PageSpinner } from '../../components/PageSpinner';
import { Heading, Paragraph } from '../../theme';
import { LAZY_LOAD_FAILED_TEXT, LAZY_LOAD_FAILED_TITLE, LAZY_LOAD_RETRY } from './lazyScreenTexts';

export { LAZY_LOAD_FAILED_TEXT, LAZY_LOAD_FAILED_TITLE, LAZY_LOAD_RETRY };

/** Wraps a loaded screen, as the providers its code brings along need. */
type ScreenFrame = ComponentType<{ children: ReactNode }>;

export interface LazyScreenSource<P> {
  /** Fetches the screen's code. */
  load: () => Promise<ComponentType<P>>;
  /** Fetched beside the screen: what it is drawn inside. */
  loadFrame?: () => Promise<ScreenFrame>;
}

interface Loaded<P> {
  Screen: ComponentType<P>;
  Frame?: ScreenFrame;
}

/** One fetch shared by every mounted copy of the screen; a failed one is forgotten, so retrying fetches anew. */
function loader<P>({ load, loadFrame }: LazyScreenSource<P>) {
  let loaded: Loaded<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;
  return {
    current: () => loaded,
    fetch: (): Promise<Loaded<P>> => {
      pending ??= Promise.all([load(), loadFrame?.()]).then(
        ([Screen, Frame]) => (loaded = { Screen, Frame }),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}

export function lazyScreen<P extends object>(source: LazyScreenSource<P>): ComponentType<P> {
  const code = loader(source);

  function LazyScreen(props: P) {
    const [loaded, setLoaded] = useState(code.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let current = true;
      code.fetch().then(
        (result) => current && setLoaded(result),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [loaded, attempt]);

    if (loaded) {
      const { Screen, Frame } = loaded;
      return Frame ? (
        <Frame>
          <Screen {...props} />
        </Frame>
      ) : (
        <Screen {...props} />
      );
    }
    if (failed) {
      return (
        <View style={styles.screen} testID="lazy-screen-failed">
          <Heading
            size="medium"
            color={['primary', 'black']}
            style={styles.text}
            accessibilityRole="header"
          >
            {LAZY_LOAD_FAILED_TITLE}
          </Heading>
          <Paragraph size="medium" color={['primary', 'grey']} style={styles.text}>
            {LAZY_LOAD_FAILED_TEXT}
          </Paragraph>
          <Button
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          >
            {LAZY_LOAD_RETRY}
          </Button>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <PageSpinner testID="lazy-screen-loading" accessibilityLabel="Loading" />
      </View>
    );
  }

  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  text: { textAlign: 'center', marginBottom: 12 },
});
