import { token } from '../../core/dependency-injection/token';

export interface DialogService {
  /** Opens the dialog registered under `name`; settles with the value it closed with, or undefined. */
  show(name: string, parameter?: unknown): Promise<unknown>;
}

export const DialogServiceToken = token<DialogService>('DialogService');
