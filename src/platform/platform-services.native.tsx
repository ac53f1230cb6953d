import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { admobConsent } from './ad-consent.native';
import { admobAds } from './ads.native';
import { nativeAlerts } from './alerts.native';
import { nativeBackKey } from './back-key.native';
import { consoleDebugLog } from './debug-log';
import { nativeGameKeeper } from './game-keeper.native';
import { nativeKeepAwake } from './keep-awake.native';
import { nativeLeaveWarning } from './leave-warning.native';
import type { Services } from './services';
import { createSizing } from './sizing.native';
import { expoUpdates } from './updates.native';

/** The phone's services, made once at start. */
export function createPlatformServices(): Services {
  return {
    alerts: nativeAlerts,
    debugLog: consoleDebugLog,
    sizing: createSizing(),
    backKey: nativeBackKey,
    keepAwake: nativeKeepAwake,
    leaveWarning: nativeLeaveWarning,
    updates: expoUpdates,
    ads: admobAds,
    consent: admobConsent,
    gameKeeper: nativeGameKeeper,
    // Nothing is drawn ahead of the app on a phone.
    takePressAhead: () => null,
  };
}

/** A phone draws its alerts itself. */
export const PlatformAlerts = undefined;

/** On a phone the app simply fills the window. */
export function PlatformLayer({ children }: { children: ReactNode }) {
  return <View style={styles.window}>{children}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
