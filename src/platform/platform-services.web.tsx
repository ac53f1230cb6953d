import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { adConsent } from './ad-consent.web';
import { adService } from './ads.web';
import { AlertHost, createAlertQueue } from './alert-host.web';
import { backKey } from './back-key.web';
import { consoleDebugLog } from './debug-log';
import { createGameKeeper } from './game-keeper.web';
import { keepAwake } from './keep-awake.web';
import { leaveWarning } from './leave-warning.web';
import type { Platform } from './platform-services.shared';
import { dropScreenAhead, nameScreenAhead, takePressAhead } from './press-ahead.web';
import type { Services } from './services';
import { createSizing } from './sizing.web';
import { PALETTE, PHONE_COLUMN_MAX_WIDTH } from './tokens';
import { updateService } from './updates.web';

// One page, one queue: the services raise alerts into it and the layer draws them.
const alerts = createAlertQueue();

/** The browser's services, made once at start. */
function createServices(): Services {
  return {
    alerts: alerts.service,
    debugLog: consoleDebugLog,
    sizing: createSizing(),
    backKey,
    keepAwake,
    leaveWarning,
    updates: updateService,
    ads: adService,
    consent: adConsent,
    gameKeeper: createGameKeeper(),
    takePressAhead,
    nameScreenAhead,
    dropScreenAhead,
  };
}

/** The app in a phone-shaped column in the middle of the page. */
function Layer({ children }: { children: ReactNode }) {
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
function Alerts() {
  return <AlertHost queue={alerts} />;
}

export const platform: Platform = { createServices, Layer, Alerts };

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
