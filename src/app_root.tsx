import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from './my_app';

/*
 * Holds the first frame until start-up is done. The splash colour shows meanwhile, so the
 * hand-over to the splash route is seamless.
 */
type StartState = 'starting' | 'ready' | 'failed';

let state: StartState = 'starting';
const listeners = new Set<(s: StartState) => void>();

function setState(next: StartState) {
  state = next;
  for (const l of listeners) l(next);
}

export async function startUp(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
    setState('ready');
  } catch (error) {
    setState('failed');
    throw error;
  }
}

export function AppRoot() {
  const [current, setCurrent] = useState<StartState>(state);
  useEffect(() => {
    listeners.add(setCurrent);
    setCurrent(state);
    return () => {
      listeners.delete(setCurrent);
    };
  }, []);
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
