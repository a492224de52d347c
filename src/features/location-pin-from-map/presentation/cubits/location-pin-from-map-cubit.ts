/*
 * Turns camera rests into reverse-geocode lookups and publishes their progress, place or error
 * lines as state. A counter ties each lookup to its rest, so answers that arrive out of order
 * can't overwrite newer ones. Confirming passes the place held in the state to the destination
 * confirmation route. Failures are shown through the state's two text lines, not through a dialog.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { AreaNotServiceableDomainException } from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { SetDestinationConfirmationViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { ReverseGeocodeService } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import type { LatLngEntity } from '@/shared/location/latlng-entity';
import { Il8n } from '@/shared/localization/il8n';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { LocationPinFromMapState, ReverseGeocodeApiStatus } from '@/features/location-pin-from-map/presentation/models/location-pin-from-map-state';

/**
 * Builds the log text by hand, writing 'null' for missing fields so that each one still appears.
 */
function placeText(place: BookingLocationEntity): string {
  return `BookingLocationEntity(latitude: ${place.latitude ?? 'null'}, longitude: ${place.longitude ?? 'null'}, placeId: ${place.placeId ?? 'null'}, formattedAddress: ${place.formattedAddress ?? 'null'})`;
}

/** The pin-from-map screen: looks up the place under the pin at every camera rest. */
export class LocationPinFromMapCubit extends CubitErrorMixin<LocationPinFromMapState> {
  static readonly typeName = 'LocationPinFromMapCubit';

  /**
   * The base class gets no dialog service from this cubit; lookup errors are handled by the
   * onError callback below.
   */
  protected readonly dialogService = undefined;
  /** Counts the camera rests looked up; only the lookup of the latest one may change the state. */
  private latestRest = 0;

  constructor(
    private readonly reverseGeocodeService: ReverseGeocodeService,
    protected readonly logger: Logger,
    private readonly navigationService: NavigationService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new LocationPinFromMapState());
    logger.logFor(LocationPinFromMapCubit);
  }

  async onPinMap(position: LatLngEntity): Promise<void> {
    // Comes before the counter and the loading state, so an offline rest leaves both as they were.
    if (await this.globalModalService.isShowNoInternet()) return;
    // Counted only once online: a rest that was skipped must not make the running lookup stale.
    const rest = ++this.latestRest;
    // Only the status is replaced: a place found earlier stays in the state during the new lookup.
    this.emit(this.state.copyWith({ reverseGeocodeApiStatus: ReverseGeocodeApiStatus.apiLoading }));
    await this.cubitHandler(
      () => this.reverseGeocodeService.doReverseGeocode(position),
      (place) => {
        // Example: rest 1 starts, then rest 2 raises latestRest to 2. If the answer to rest 1
        // arrives afterwards, 1 !== 2 and it is dropped.
        if (rest !== this.latestRest) return;
        // Status and place go out in one emit, so observers never see loaded with the previous
        // place.
        this.emit(this.state.copyWith({ reverseGeocodeApiStatus: ReverseGeocodeApiStatus.apiLoaded, pinnedLocation: place }));
      },
      {
        description: 'ReverseGeocodeService.doReverseGeocode',
        onError: (exception) => {
          // The same test is needed for failures: an outdated error would otherwise replace the
          // result of a newer lookup.
          if (rest !== this.latestRest) return;
          this.onLookupFailed(exception);
        },
      },
    );
  }

  async confirmLocation(): Promise<void> {
    this.logger.log(LogLevel.info, 'confirm location');
    const place = this.state.pinnedLocation;
    // Nothing is pinned until a lookup has succeeded, so an early confirmation ends here without
    // navigating.
    if (!place) return;
    this.logger.log(LogLevel.info, placeText(place));
    await this.navigationService.push(new SetDestinationConfirmationViewRoute({ bookingLocation: place }));
  }

  async goBack(): Promise<void> {
    await this.navigationService.pop();
  }

  /**
   * Emits the error status with both text lines and leaves the pinned place out of the change, so
   * the last place found survives a failed lookup.
   */
  private onLookupFailed(exception: AppException): void {
    const t = Il8n.current;
    // Decides both lines together, so title and message match; every failure other than this
    // class, a timeout for example, gets the general service-down texts.
    const notServiceable = exception instanceof AreaNotServiceableDomainException;
    this.emit(
      this.state.copyWith({
        reverseGeocodeApiStatus: ReverseGeocodeApiStatus.apiError,
        errorMessageMainText: notServiceable ? t.pinSetupDestinationNotServiceableTitle : t.locationGeocodeServiceDownTitle,
        errorMessageSubText: notServiceable ? t.pinSetupDestinationNotServiceableMessage : t.locationGeocodeServiceDownSubTitle,
      }),
    );
  }
}

export const LocationPinFromMapCubitToken = token<LocationPinFromMapCubit>('LocationPinFromMapCubit');
