import type { PenaltyWarning } from '../core/penalty-ledger';
import { TEXTS } from '../core/texts';
import type { AlertService, DebugLog } from '../platform/services';

/** A warning as the player sees it. */
export interface Warning {
  /** `modal`: a titled alert closed only by its button; `plain`: the platform's alert with the message alone. */
  readonly form: 'modal' | 'plain';
  readonly title: string | null;
  readonly message: string;
  readonly button: string | null;
}

function modalWarning(message: string): Warning {
  return { form: 'modal', title: TEXTS.warningTitle, message, button: TEXTS.warningButton };
}

/** A name-entry screen with an empty name. */
export const NAME_WARNING = modalWarning(TEXTS.namesMissing);

/** How each refusal of the penalty dialog is worded. */
export const PENALTY_WARNINGS: Readonly<Record<PenaltyWarning, Warning>> = {
  amount: modalWarning(TEXTS.amountNotPositive),
  amountTooLarge: modalWarning(TEXTS.amountTooLarge),
  removal: {
    form: 'plain',
    title: null,
    message: TEXTS.removalNumberMissing,
    button: null,
  },
};

/** Shows a warning; its button, on a modal one, writes "OK Pressed" to the debug log. */
export function showWarning(warning: Warning, alerts: AlertService, debugLog: DebugLog) {
  if (warning.form === 'plain') {
    alerts.plain(warning.message);
    return;
  }
  alerts.modal(warning.title ?? '', warning.message, warning.button ?? '', () =>
    debugLog.log('OK Pressed'),
  );
}
