import { token } from '@/core/dependency-injection/token';

/** The offline guard that state holders ask before a network action. */
export interface GlobalModalService {
  /**
   * True when the device is offline; then, unless `isShowDialog` is false, shows the no-internet dialog
   * and settles only once it has closed.
   */
  isShowNoInternet(options?: { isShowDialog?: boolean }): Promise<boolean>;
}

export const GlobalModalServiceToken = token<GlobalModalService>('GlobalModalService');
