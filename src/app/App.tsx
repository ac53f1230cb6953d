import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';

import { consentedAds } from '../platform/consented-ads';
import { DarkStatusBar } from '../platform/dark-status-bar';
import type { AlertService, BackKey, Services, UpdateService } from '../platform/services';
import { ServicesProvider } from '../platform/ServicesProvider';
import { quietTouches, screenChanged } from '../ui/touch-guard';
import { TouchGuard } from '../ui/TouchGuard';

import { APP_RECORD } from './app-record';
import { createGameShelf } from './game-shelf';
import { createPageFaultNote } from './page-fault-note';
import { DrawWhenAble, RecoverFromErrors } from './RecoverFromErrors';
import { startingStack } from './resumed-stack';
import { SceneRouter } from './SceneRouter';
import { useInterruptionGate } from './use-interruption-gate';

// The services of one start; an effect that runs twice, or a root mounted again, asks no second time.
const synchronized = new WeakSet<UpdateService>();

function synchronizeOnce(updates: UpdateService) {
  if (synchronized.has(updates)) return;
  synchronized.add(updates);
  try {
    // Not awaited: the app goes on with the logic it has, whatever the outcome.
    updates.synchronize().catch(ignore);
  } catch {
    // A service that throws at once is ignored just the same.
  }
}

function ignore() {}

/**
 * A warning that shows, or closes, under the finger takes no touch for a moment either. While it
 * shows, the back key does nothing, as with the phone's own alert, which only its button closes.
 */
function guardAlerts(alerts: AlertService, backKey: BackKey): AlertService {
  return {
    modal(title, message, button, onPress) {
      quietTouches();
      const releaseBackKey = backKey.swallow();
      alerts.modal(title, message, button, () => {
        releaseBackKey();
        quietTouches();
        onPress?.();
      });
    },
    plain(message) {
      quietTouches();
      alerts.plain(message);
    },
  };
}

const DOCUMENT_TITLE = { formatter: () => APP_RECORD.displayName };

// A warning that cannot be drawn for a moment shows a moment later over the screen it came from;
// one that still cannot after a while brings the notice, as any screen that fails.
const ALERT_TRIES = 8;

interface AppProps {
  services: Services;
  /** The platform's own layer of warnings, if it draws them itself. */
  Alerts?: ComponentType;
}

/**
 * The app root: the scene router over the whole window, with the platform services below it.
 * Everything it draws, the platform's warnings included, stands inside the fault containment.
 */
export function App({ services, Alerts }: AppProps) {
  const navigation = useNavigationContainerRef();
  const shownServices = useMemo(
    () => ({
      ...services,
      alerts: guardAlerts(services.alerts, services.backKey),
      ads: consentedAds(services.ads, services.consent),
    }),
    [services],
  );
  const { backKey, updates, consent } = services;
  const [shelf] = useState(() => createGameShelf(services.gameKeeper, startingStack(services)));
  const [pageNote] = useState(() => createPageFaultNote(services));

  const followHome = useInterruptionGate(services);

  // Effects run once the root has been shown, after the home screen. Consent comes before any ad.
  useEffect(() => {
    consent.gather().catch(ignore);
  }, [consent]);
  useEffect(() => synchronizeOnce(updates), [updates]);

  const followStack = useCallback(
    (state: NavigationState | undefined, changed: boolean) => {
      const depth = state?.routes.length ?? 1;
      shelf.followStack(state);
      backKey.followStack(depth, () => navigation.goBack());
      followHome(depth === 1);
      // A new screen under the finger takes no touch for a moment, nor does the one uncovered.
      if (changed) screenChanged();
    },
    [backKey, navigation, followHome, shelf],
  );

  return (
    <ServicesProvider services={shownServices}>
      <DarkStatusBar />
      <RecoverFromErrors debugLog={services.debugLog} shelf={shelf} pageNote={pageNote}>
        {() => (
          <>
            <TouchGuard>
              {/* In the browser the tab keeps the app's name instead of the scene keys. */}
              <NavigationContainer
                ref={navigation}
                initialState={shelf.startStack()}
                documentTitle={DOCUMENT_TITLE}
                onReady={() => followStack(navigation.getRootState(), false)}
                onStateChange={(state) => followStack(state, true)}
              >
                <SceneRouter />
              </NavigationContainer>
            </TouchGuard>
            {Alerts === undefined ? null : (
              <DrawWhenAble tries={ALERT_TRIES}>
                <Alerts />
              </DrawWhenAble>
            )}
          </>
        )}
      </RecoverFromErrors>
    </ServicesProvider>
  );
}
