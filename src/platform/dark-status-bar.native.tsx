import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

/**
 * Every screen and dialog lies on light paper, whatever the phone's theme: dark icons, set once at
 * the root before any dialog opens. An Android dialog's window copies the app's icon colour when it
 * opens, and an iOS modal takes the app's status bar style.
 */
export function DarkStatusBar(): ReactElement | null {
  return <StatusBar style="dark" />;
}
