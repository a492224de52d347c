import { filter, first } from 'rxjs';
import { ConnectivityStatus } from '@/core/infrastructure/platform/connectivity/connectivity-status';
import type { ConnectivityUtils } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import type { ViewLoadRetry } from '@/core/presentation/navigator/view-load-retry';
import type { DialogService } from '@/shared/services/dialog-service';

/**
 * A screen or dialog whose module did not arrive opens the no-internet dialog; its import is tried
 * again when the connection returns or when the rider closes the dialog, whichever comes first.
 */
export class NoInternetViewLoadRetry implements ViewLoadRetry {
  static readonly typeName = 'NoInternetViewLoadRetry';

  constructor(
    private readonly connectivityUtils: ConnectivityUtils,
    private readonly dialogService: DialogService,
  ) {}

  afterFailure(): Promise<void> {
    return new Promise<void>((resolve) => {
      const reconnected = this.connectivityUtils
        .onConnectivityChanged()
        .pipe(
          filter((status) => status === ConnectivityStatus.connected),
          first(),
        )
        .subscribe(() => {
          resolve();
        });
      const done = (): void => {
        reconnected.unsubscribe();
        resolve();
      };
      this.dialogService.showNoInternetDialog().then(done, done);
    });
  }
}
