import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { adConsent } from './ad-consent.native';
import { adService } from './ads.native';
import { nativeAlerts } from './alerts.native';
import { backKey } from './back-key.native';
import { consoleDebugLog } from './debug-log';
import { createGameKeeper } from './game-keeper.native';
import { keepAwake } from './keep-awake.native';
import { leaveWarning } from './leave-warning.native';
import type { Platform } from './platform-services.shared';
import type { Services } from './services';
import { createSizing } from './sizing.native';
import { updateService } from './updates.native';

/** The phone's services, made once at start. */
function createServices(): Services {
  return {
    alerts: nativeAlerts,
    debugLog: consoleDebugLog,
    sizing: createSizing(),
    backKey,
    keepAwake,
    leaveWarning,
    updates: updateService,
    ads: adService,
    consent: adConsent,
    gameKeeper: createGameKeeper(),
    // Nothing is drawn ahead of the app on a phone.
    takePressAhead: () => null,
    nameScreenAhead: () => null,
    dropScreenAhead: () => {},
  };
}

/** On a phone the app simply fills the window. */
function Layer({ children }: { children: ReactNode }) {
  return <View style={styles.window}>{children}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});

// A phone draws its alerts itself.
export const platform: Platform = { createServices, Layer, Alerts: undefined };
