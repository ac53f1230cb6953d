// Checked by `npm run typecheck`: a browser file and its phone file stand in for each other, so
// each pair exports the same names with the same types. A pair that drifts apart turns its
// `Same` false, and the type check fails at its line.

/** True when either type may stand for the other. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every pair under src/, by its path without the platform's ending. */
export const HELD_PAIRS = {
  'app/page-fault-note': true satisfies Same<
    typeof import('./page-fault-note.web'),
    typeof import('./page-fault-note.native')
  >,
  'app/register': true satisfies Same<
    typeof import('./register.web'),
    typeof import('./register.native')
  >,
  'platform/ad-consent': true satisfies Same<
    typeof import('../platform/ad-consent.web'),
    typeof import('../platform/ad-consent.native')
  >,
  'platform/ads': true satisfies Same<
    typeof import('../platform/ads.web'),
    typeof import('../platform/ads.native')
  >,
  'platform/back-key': true satisfies Same<
    typeof import('../platform/back-key.web'),
    typeof import('../platform/back-key.native')
  >,
  'platform/dark-status-bar': true satisfies Same<
    typeof import('../platform/dark-status-bar.web'),
    typeof import('../platform/dark-status-bar.native')
  >,
  'platform/double-tap-time': true satisfies Same<
    typeof import('../platform/double-tap-time.web'),
    typeof import('../platform/double-tap-time.native')
  >,
  'platform/game-keeper': true satisfies Same<
    typeof import('../platform/game-keeper.web'),
    typeof import('../platform/game-keeper.native')
  >,
  'platform/keep-awake': true satisfies Same<
    typeof import('../platform/keep-awake.web'),
    typeof import('../platform/keep-awake.native')
  >,
  'platform/leave-warning': true satisfies Same<
    typeof import('../platform/leave-warning.web'),
    typeof import('../platform/leave-warning.native')
  >,
  'platform/platform-services': true satisfies Same<
    typeof import('../platform/platform-services.web'),
    typeof import('../platform/platform-services.native')
  >,
  'platform/sizing': true satisfies Same<
    typeof import('../platform/sizing.web'),
    typeof import('../platform/sizing.native')
  >,
  'platform/updates': true satisfies Same<
    typeof import('../platform/updates.web'),
    typeof import('../platform/updates.native')
  >,
  'sheet/hand-field-text': true satisfies Same<
    typeof import('../sheet/hand-field-text.web'),
    typeof import('../sheet/hand-field-text.native')
  >,
  'sheet/penalty/keyboard-room': true satisfies Same<
    typeof import('../sheet/penalty/keyboard-room.web'),
    typeof import('../sheet/penalty/keyboard-room.native')
  >,
  'sheet/penalty/lasting-view': true satisfies Same<
    typeof import('../sheet/penalty/lasting-view.web'),
    typeof import('../sheet/penalty/lasting-view.native')
  >,
  'sheet/penalty/list-window': true satisfies Same<
    typeof import('../sheet/penalty/list-window.web'),
    typeof import('../sheet/penalty/list-window.native')
  >,
  'sheet/penalty/row-speech': true satisfies Same<
    typeof import('../sheet/penalty/row-speech.web'),
    typeof import('../sheet/penalty/row-speech.native')
  >,
  'ui/DismissKeyboardArea': true satisfies Same<
    typeof import('../ui/DismissKeyboardArea.web'),
    typeof import('../ui/DismissKeyboardArea.native')
  >,
  'ui/TouchGuard': true satisfies Same<
    typeof import('../ui/TouchGuard.web'),
    typeof import('../ui/TouchGuard.native')
  >,
  'ui/WarmUp': true satisfies Same<
    typeof import('../ui/WarmUp.web'),
    typeof import('../ui/WarmUp.native')
  >,
  'ui/drawn-width': true satisfies Same<
    typeof import('../ui/drawn-width.web'),
    typeof import('../ui/drawn-width.native')
  >,
  'ui/modal-platform': true satisfies Same<
    typeof import('../ui/modal-platform.web'),
    typeof import('../ui/modal-platform.native')
  >,
  'ui/number-keyboards': true satisfies Same<
    typeof import('../ui/number-keyboards.web'),
    typeof import('../ui/number-keyboards.native')
  >,
  'ui/picture-files': true satisfies Same<
    typeof import('../ui/picture-files.web'),
    typeof import('../ui/picture-files.native')
  >,
  'ui/pictures-ahead': true satisfies Same<
    typeof import('../ui/pictures-ahead.web'),
    typeof import('../ui/pictures-ahead.native')
  >,
  'ui/use-keyboard-return': true satisfies Same<
    typeof import('../ui/use-keyboard-return.web'),
    typeof import('../ui/use-keyboard-return.native')
  >,
} as const;
