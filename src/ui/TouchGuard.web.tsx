import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { touchEnded, touchStartIgnored } from './touch-guard';

// A browser starts a tap's gesture with these: a gesture begun on an ignored spot is dropped whole.
const GESTURE_STARTS = ['pointerdown', 'touchstart', 'mousedown'];
// What follows it: the release, the click that presses a button, the focus a field takes.
const GESTURE_ENDS = ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mouseup', 'click'];
// The finger or the button has let go: a double tap's time runs from here.
const RELEASES = new Set(['pointerup', 'touchend', 'mouseup']);
// A gesture's last events come well within this.
const GESTURE_MS = 1000;

let droppedAt = Number.NEGATIVE_INFINITY;
let listening = false;

function dropping() {
  return Date.now() - droppedAt < GESTURE_MS;
}

function drop(event: Event) {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}

interface StartPoint {
  x: number;
  y: number;
  by: 'finger' | 'mouse';
}

function startPoint(event: Event): StartPoint | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.touches[0];
    return touch === undefined ? null : { x: touch.clientX, y: touch.clientY, by: 'finger' };
  }
  // A pen is aimed no better than a finger.
  const pointer = typeof PointerEvent !== 'undefined' && event instanceof PointerEvent;
  const by = pointer && event.pointerType !== 'mouse' ? 'finger' : 'mouse';
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY, by };
  return null;
}

function onGestureStart(event: Event) {
  const point = startPoint(event);
  if (point !== null && touchStartIgnored(point.x, point.y, point.by)) {
    droppedAt = Date.now();
    drop(event);
  } else if (event.type === 'pointerdown') {
    // A gesture that counts: whatever was dropped before is over.
    droppedAt = Number.NEGATIVE_INFINITY;
  } else if (dropping()) {
    drop(event);
  }
}

function onGestureEnd(event: Event) {
  if (RELEASES.has(event.type)) touchEnded();
  if (dropping()) drop(event);
}

function listen() {
  if (listening) return;
  listening = true;
  // On the window, in the capture phase: ahead of the app's own touch handling, of the dialogs
  // the page draws above the app, and of the browser's focusing of a field.
  const options = { capture: true, passive: false };
  for (const type of GESTURE_STARTS) window.addEventListener(type, onGestureStart, options);
  for (const type of GESTURE_ENDS) window.addEventListener(type, onGestureEnd, options);
}

/**
 * The browser's version: a field takes the focus before any touch handling of the app runs, so
 * one listener on the window drops the ignored touches, over the dialogs too.
 */
export function TouchGuard({ children }: { children: ReactNode }) {
  useEffect(listen, []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
