import { useState } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { platform } from '../platform/platform-services';

import { App } from './App';

/**
 * The window's insets as the phone reported them at start, so the first frame is already laid
 * out clear of the bars. A browser reports none before the page is measured: no insets until then.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** What the platform starts: the real services, made once, around the app. */
export function Root() {
  const [services] = useState(platform.createServices);
  const [metrics] = useState(startMetrics);
  return (
    // The app's own provider: every screen and dialog, also those outside the navigator, reads
    // the insets of the same window.
    <SafeAreaProvider initialMetrics={metrics}>
      <platform.Layer>
        <App services={services} Alerts={platform.Alerts} />
      </platform.Layer>
    </SafeAreaProvider>
  );
}
