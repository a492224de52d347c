/*
 * Keeps the latest map position in memory and, once the user confirms, writes it to the
 * preferences as JSON and exits with code 0. The view is expected to call setCurrentLocation
 * before selectLocation; without a position the latter ends with nothing written. The cubit's
 * state is null throughout, so views have nothing to observe.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppProcessUtils } from '@/core/infrastructure/platform/app-process/app-process-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { CurrentLocationPreference } from '@/features/trip-engine/domain/services/current-location-service';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { Il8n } from '@/shared/localization/il8n';
import { ConfirmDialogResponse, type DialogService } from '@/shared/services/dialog-service';

/** The mock-position picker of test builds: stores the chosen map centre and ends the app. */
export class LocationMockCubit extends CubitBase<null> {
  static readonly typeName = 'LocationMockCubit';

  /** The centre of the last camera rest. */
  private chosen: LatLngContract | undefined;

  constructor(
    private readonly sharedPrefsService: SharedPrefsService,
    private readonly dialogService: DialogService,
    private readonly appProcessUtils: AppProcessUtils,
  ) {
    super(null);
  }

  setCurrentLocation(latitude: number, longitude: number): void {
    this.chosen = new LatLngContract(latitude, longitude);
  }

  async selectLocation(): Promise<void> {
    const answer = await this.dialogService.confirm(Il8n.current.mockLocationDialogLabel);
    if (answer !== ConfirmDialogResponse.confirmed) return;
    // Read after the dialog is answered, so a position set while it was open is the one that
    // counts.
    const chosen = this.chosen;
    if (!chosen) return;
    // Awaited before the exit, because ending the process first could lose the write.
    await this.sharedPrefsService.setValue(CurrentLocationPreference.mockLocation, JSON.stringify(chosen.toJson()));
    await this.appProcessUtils.exit(0);
  }
}

export const LocationMockCubitToken = token<LocationMockCubit>('LocationMockCubit');
