import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webConsent } from './ad-consent.web';
import { webAds } from './ads.web';
import { AlertHost, createAlertQueue } from './alerts.web';
import { webBackKey } from './back-key.web';
import { consoleDebugLog } from './debug-log';
import { createGameKeeper } from './game-keeper.web';
import { webKeepAwake } from './keep-awake.web';
import { webLeaveWarning } from './leave-warning.web';
import { takePressAhead } from './press-ahead.web';
import type { Services } from './services';
import { PHONE_COLUMN_MAX_WIDTH, createSizing } from './sizing.web';
import { PALETTE } from './tokens';
import { webUpdates } from './updates.web';

// One page, one queue: the services raise alerts into it and the layer draws them.
const alerts = createAlertQueue();

/** The browser's services, made once at start. */
export function createPlatformServices(): Services {
  return {
    alerts: alerts.service,
    debugLog: consoleDebugLog,
    sizing: createSizing(),
    backKey: webBackKey,
    keepAwake: webKeepAwake,
    leaveWarning: webLeaveWarning,
    updates: webUpdates,
    ads: webAds,
    consent: webConsent,
    gameKeeper: createGameKeeper(),
    takePressAhead,
  };
}

/** The app in a phone-shaped column in the middle of the page. */
export function PlatformLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      {/* The page's one landmark: the app itself; dialogs and alerts open above it. */}
      <View style={styles.column} role="main">
        {children}
      </View>
    </View>
  );
}

/** The page's alerts, drawn by the app among its own views, above everything on the page. */
export function PlatformAlerts() {
  return <AlertHost queue={alerts} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    minHeight: '100%',
    alignItems: 'center',
    backgroundColor: PALETTE.browserFrame,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
  },
});
