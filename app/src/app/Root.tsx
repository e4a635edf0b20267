/*
 * Runs start-up once on mount and picks what to show from its result: a blank screen while
 * pending, the message on failure, or the app.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DependencyInjection } from './dependencyInjection';
import { MyApp } from './MyApp';
import { startUp, type StartupResult } from './startup';

/** Holds the first screen back until start-up is done, then shows the app, or why it cannot. */
export function Root({ startPush }: { startPush: () => void }) {
  const [result, setResult] = useState<StartupResult | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup, so a start-up that finishes after unmount neither sets state nor
    // registers the network watcher. Pass a stable startPush: a new function on a later render
    // would run start-up again.
    let live = true;
    void startUp(startPush).then((outcome) => {
      if (!live) return;
      setResult(outcome);
      if (outcome.ok) DependencyInjection.init();
    });
    return () => {
      live = false;
    };
  }, [startPush]);

  if (!result) return <View style={styles.blank} />;
  if (!result.ok) {
    return (
      <View style={styles.error} testID="startup-error">
        <Text style={styles.errorText}>{result.message}</Text>
      </View>
    );
  }
  return <MyApp />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  errorText: { fontSize: 16, color: '#B00020', textAlign: 'center' },
});
