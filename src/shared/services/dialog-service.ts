import { token } from '@/core/dependency-injection/token';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';

/** How `confirm` ended: "Ok", "Cancel", or the system back action. */
export const ConfirmDialogResponse = {
  confirmed: 'confirmed',
  /** The system back action. */
  cancelled: 'cancelled',
  /** The "Cancel" button. */
  dismissed: 'dismissed',
} as const;
export type ConfirmDialogResponse = (typeof ConfirmDialogResponse)[keyof typeof ConfirmDialogResponse];

/** The loading overlay one `showLoading` asked for. */
export interface LoadingHandle {
  /** Closes that overlay wherever it stands in the stack, never a dialog above it; gives whether it was still open. */
  dismiss(): Promise<boolean>;
}

/** Dialogs, snackbars and the loading overlay for code without a view: they go on the root navigator's stack. */
export interface DialogService {
  /** Opens the dialog registered under `name`; settles with the value it closed with, or undefined. */
  show(name: string, parameter?: unknown): Promise<unknown>;
  /** As `show`, as a full-screen dialog that a tap outside does not close. */
  showFullScreenDialog(name: string, parameter?: unknown): Promise<unknown>;
  /** Settles when the no-internet dialog has closed; a call while it is open waits for that same dialog. */
  showNoInternetDialog(): Promise<void>;
  /** Closes the no-internet dialog, if open; gives whether it did. */
  dismissNoInternetModal(): Promise<boolean>;
  /** Settles when the error screen has closed. */
  showErrorGenericModal(type: ErrorGenericType): Promise<void>;
  /** Shows a floating message for 2 s, replacing the one showing. */
  showSnackbar(text: string): void;
  alert(message: string): Promise<void>;
  confirm(message: string): Promise<ConfirmDialogResponse>;
  /** Closes the latest dialog this service opened (or the loading overlay); gives whether one was open. */
  dismiss(result?: unknown): Promise<boolean>;
  /** Requests the loading overlay and settles at once with its handle; while one is requested, the handle is to that one. */
  showLoading(): Promise<LoadingHandle>;
}

export const DialogServiceToken = token<DialogService>('DialogService');
