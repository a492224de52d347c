/*
 * Turns the connection status into a yes or no for callers about to use the network, waiting on
 * the dialog service first when a dialog is wanted. A failure in either call rejects the returned
 * promise.
 */
import { ConnectivityStatus } from '@/core/infrastructure/platform/connectivity/connectivity-status';
import type { ConnectivityUtils } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import type { DialogService } from './dialog-service';
import type { GlobalModalService } from './global-modal-service';

export class GlobalModalServiceImpl implements GlobalModalService {
  static readonly typeName = 'GlobalModalServiceImpl';

  constructor(
    private readonly connectivityUtils: ConnectivityUtils,
    private readonly dialogService: DialogService,
  ) {}

  async isShowNoInternet({ isShowDialog = true }: { isShowDialog?: boolean } = {}): Promise<boolean> {
    const status = await this.connectivityUtils.getConnectionStatus();
    // Only `disconnected` counts as offline; any other status returns false without a dialog.
    if (status !== ConnectivityStatus.disconnected) return false;
    if (isShowDialog) await this.dialogService.showNoInternetDialog();
    return true;
  }
}
