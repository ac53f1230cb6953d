import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GUARDED_FROM_QUIET_TOUCHES } from './touch-guard';

/** Around the scene router: no screen takes a touch in the quiet moment after a change. */
export function TouchGuard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...GUARDED_FROM_QUIET_TOUCHES}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
