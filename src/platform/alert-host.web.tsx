import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ignoreCloseRequest } from './ignore-close-request';
import type { AlertService } from './services';
import { MIN_TOUCH_TARGET, PALETTE, RADII, SPACE } from './tokens';

interface QueuedAlert {
  title: string;
  message: string;
  button: string;
  onPress?: () => void;
}

/** The modal alerts of a page, shown one at a time in the order they were raised. */
export interface AlertQueue {
  service: AlertService;
  /** The alert on screen, if any. */
  current(): QueuedAlert | undefined;
  /** Closes the alert on screen and runs its button's action. */
  pressButton(): void;
  subscribe(listener: () => void): () => void;
}

function browserAlert(message: string) {
  window.alert(message);
}

export function createAlertQueue(plainAlert: (message: string) => void = browserAlert): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  const listeners = new Set<() => void>();

  function replace(next: readonly QueuedAlert[]) {
    alerts = next;
    for (const listener of listeners) listener();
  }

  return {
    service: {
      modal: (title, message, button, onPress) =>
        replace([...alerts, { title, message, button, onPress }]),
      plain: plainAlert,
    },
    current: () => alerts[0],
    pressButton() {
      const [shown, ...waiting] = alerts;
      if (shown === undefined) return;
      // Closed first, so an alert raised by the action queues behind those already waiting.
      replace(waiting);
      shown.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Draws the queue's current alert over everything on the page. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (alert === undefined) return null;
  return (
    // Mounted only while an alert shows: the page's portals stack in the order they were added,
    // so this one lands above any dialog that was open before it. Escape reaches only the
    // newest modal and is ignored here, like a touch on the dimmed page.
    // The Modal wraps the alert in a dialog of its own, which carries the alert's title too.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={ignoreCloseRequest}
      aria-label={alert.title}
    >
      <View style={styles.page}>
        <View
          style={styles.box}
          testID="alert"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          accessibilityViewIsModal
        >
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable
            testID="alert-ok"
            role="button"
            onPress={queue.pressButton}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{alert.button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.alertScrim,
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: PALETTE.white,
    borderRadius: RADII.sm,
    paddingTop: SPACE._3xl,
    paddingHorizontal: SPACE._3xl,
    paddingBottom: SPACE.md,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: PALETTE.alertTitle, marginBottom: SPACE.xl },
  message: { fontSize: 16, color: PALETTE.alertMessage, marginBottom: SPACE.xl },
  // A fingertip's room at least, as every touch area of the app.
  button: {
    alignSelf: 'flex-end',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: SPACE.lg,
    paddingHorizontal: SPACE.xl,
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: PALETTE.alertButton },
});
