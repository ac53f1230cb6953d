import type { PenaltyWarning } from '../core/penalty-ledger';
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
  return { form: 'modal', title: 'Uyarı', message, button: 'Tamam' };
}

/** A name-entry screen with an empty name. */
export const NAME_WARNING = modalWarning('Lütfen oyuncuların isimlerini giriniz.');

/** How each refusal of the penalty dialog is worded. */
export const PENALTY_WARNINGS: Readonly<Record<PenaltyWarning, Warning>> = {
  amount: modalWarning('Lütfen pozitif bir sayı giriniz.'),
  removal: {
    form: 'plain',
    title: null,
    message: 'Silmek istediğiniz cezanın kaçıncı olduğunu girin',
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

/** What shows in place of the app when a screen fails to draw, and its two ways on. */
export const FAULT_NOTICE = {
  message: 'Beklenmeyen bir hata oluştu.',
  /** Shown with the way back when a game was open: it is still there. */
  gameKept: 'Oyununuz kaybolmadı.',
  backToGame: 'Oyuna Dön',
  home: 'Ana Sayfaya Dön',
} as const;
