import { useState } from 'react';

import { PlatformLayer, createPlatformServices } from '../platform/platform-services';

import { App } from './App';

/** What the platform starts: the real services, made once, around the app. */
export function Root() {
  const [services] = useState(createPlatformServices);
  return (
    <PlatformLayer>
      <App services={services} />
    </PlatformLayer>
  );
}
