import type { ComponentType, ReactNode } from 'react';

import type { Services } from './services';

/** What a platform brings to the app's root: its services, the layer around the app, its alerts. */
export interface Platform {
  /** The services, made once at start. */
  createServices(): Services;
  /** What the app is drawn inside. */
  Layer: ComponentType<{ children: ReactNode }>;
  /** Alerts the app draws among its own views, where the platform draws none itself. */
  Alerts: ComponentType | undefined;
}
