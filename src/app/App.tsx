/*
 * Maps the state returned by `useRootSession` onto the screen tree and keeps none of its own.
 * While loading, the render returns early, so neither the navigator nor a dialog is mounted yet.
 * After that, the same object gives the navigator its sign-in flag and the two dialogs their
 * results, busy flags and callbacks.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../shared/theme';
import { HotUpdatePromptDialog } from './HotUpdatePromptDialog';
import { RootNavigator } from './rootNavigator';
import { UpdatePromptDialog } from './UpdatePromptDialog';
import { useRootSession } from './useRootSession';

/** The root screen: a spinner while the session is restored, then the navigator and the update prompts. */
export default function App() {
  const root = useRootSession();

  if (root.isLoading) {
    return (
      <SafeAreaProvider>
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={colors.brand}
            testID="app-loading"
          />
        </View>
      </SafeAreaProvider>
    );
  }

  const { versionResult, hotResult } = root;
  // A hot result takes precedence: with both results set, only the hot dialog shows. Both dialogs
  // stay mounted while hidden, which is why a missing result has to fall back to a null manifest
  // and a false `force`.
  return (
    <SafeAreaProvider>
      <RootNavigator isLoggedIn={root.isLoggedIn} />
      <UpdatePromptDialog
        visible={!hotResult && versionResult !== null}
        manifest={versionResult?.manifest ?? null}
        force={versionResult?.kind === 'force'}
        busy={root.versionBusy}
        confirmLabel={versionResult?.target.label}
        onConfirm={root.confirmVersion}
        onCancel={root.cancelVersion}
      />
      <HotUpdatePromptDialog
        visible={hotResult !== null}
        manifest={hotResult?.manifest ?? null}
        force={hotResult?.kind === 'force'}
        busy={root.hotBusy}
        onConfirm={root.confirmHot}
        onCancel={root.cancelHot}
      />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
