import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { ServicesProvider } from '../platform/ServicesProvider';
import type { Services, UpdateService } from '../platform/services';
import { APP_RECORD } from './app-record';
import { RecoverFromErrors } from './RecoverFromErrors';
import { SceneRouter } from './SceneRouter';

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

const DOCUMENT_TITLE = { formatter: () => APP_RECORD.displayName };

/** The app root: the scene router over the whole window, with the platform services below it. */
export function App({ services }: { services: Services }) {
  // Effects run once the root has been shown, after the home screen.
  useEffect(() => synchronizeOnce(services.updates), [services.updates]);

  return (
    <ServicesProvider services={services}>
      <RecoverFromErrors debugLog={services.debugLog}>
        {/* In the browser the tab keeps the app's name instead of the scene keys. */}
        <NavigationContainer documentTitle={DOCUMENT_TITLE}>
          <SceneRouter />
        </NavigationContainer>
      </RecoverFromErrors>
    </ServicesProvider>
  );
}
