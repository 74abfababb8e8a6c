/*
 * Keeps one start state for the whole module, which startUp sets and AppRoot draws: a blank view,
 * the app, or a failure message in English and Arabic. Since the state lives outside React,
 * startUp may finish before or after the root mounts.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from './my_app';

/*
 * Holds the first frame until start-up is done. The splash colour shows meanwhile, so the
 * hand-over to the splash route is seamless.
 */
type StartState = 'starting' | 'ready' | 'failed';

let state: StartState = 'starting';
const listeners = new Set<() => void>();

function setState(next: StartState) {
  // The state changes before the listeners run, because React reads it again as soon as it is
  // told.
  state = next;
  for (const l of listeners) l();
}

export async function startUp(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
    setState('ready');
  } catch (error) {
    setState('failed');
    // Thrown on so that the caller hears of the failure as well as the screen.
    throw error;
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AppRoot() {
  // Both the snapshot and subscribe are stable: the state is a plain string, and a module-level
  // function spares a new subscription on each render.
  const current = useSyncExternalStore(subscribe, () => state);
  if (current === 'ready') return <MyApp />;
  if (current === 'failed') {
    return (
      <View style={styles.fill} testID="startup-failed">
        <Text style={styles.text}>Something went wrong!</Text>
        <Text style={styles.text}>حدث خطأ ما!</Text>
      </View>
    );
  }
  return <View style={styles.fill} testID="startup" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#1B1B1F', marginVertical: 4 },
});
