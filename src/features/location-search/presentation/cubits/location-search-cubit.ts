/*
 * Holds the state of the destination search and turns the rider's choice into a pushed route.
 * Typed text first puts up the loading state, then a search replaces it with results or a failure.
 * showLoadingSuggestedLocations should run before onGetAutoCompleteResults, because the search
 * only copies the state and relies on the list and flags having been reset. The current-position
 * and map methods each open one loading overlay and close it through loadingCloser, whether they
 * succeed, fail or throw.
 */
import { token } from '@/core/dependency-injection/token';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { AreaNotServiceableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { LocationPinFromMapViewRoute, SetDestinationConfirmationViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import type { LocationSearchService } from '@/features/location-search/domain/services/location-search-service';
import type { UseCurrentLocationService } from '@/features/location-search/domain/services/use-current-location-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService, LoadingHandle } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { LocationSearchState } from '@/features/location-search/presentation/models/location-search-state';

/** Closes the loading overlay at most once, whichever road gets there first. */
function loadingCloser(loading: LoadingHandle): () => Promise<void> {
  // Belongs to one overlay: the success path, the error path and the finally block share this flag
  // through the returned closure.
  let closed = false;
  return async () => {
    if (closed) return;
    // Set before the await, so a second call made while dismiss is still running returns at once
    // instead of dismissing again.
    closed = true;
    await loading.dismiss();
  };
}

/** The target-destination search: suggestions for a typed text, the present position, or a point on the map. */
export class LocationSearchCubit extends CubitErrorMixin<LocationSearchState> {
  static readonly typeName = 'LocationSearchCubit';

  /** A suggestion's details are being fetched: further taps on the list are ignored. */
  private selecting = false;

  /**
   * The starting state is the default one: an empty list and every flag false.
   */
  constructor(
    protected readonly logger: Logger,
    private readonly locationSearchService: LocationSearchService,
    private readonly useCurrentLocationService: UseCurrentLocationService,
    private readonly navigationService: NavigationService,
    protected readonly dialogService: DialogService,
    private readonly currentLocationService: CurrentLocationService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new LocationSearchState());
    logger.logFor(LocationSearchCubit);
  }

  /**
   * Builds a new state instead of copying, so a showAreaNotServiceable left true by an earlier
   * search goes back to false here. The copying methods below would carry it along.
   */
  showLoadingSuggestedLocations(): void {
    this.emit(
      new LocationSearchState({
        suggestedLocations: [],
        showLoadingSuggestedLocations: true,
        showLoadedSuggestedLocations: false,
        showAreaNotServiceable: false,
      }),
    );
  }

  /** Never fails: a failed search only changes the flags. */
  async onGetAutoCompleteResults(input: string): Promise<void> {
    this.logger.log(LogLevel.info, `Getting location -- ${input}`);
    try {
      const results = await this.locationSearchService.getAutoCompleteResults(input);
      this.emit(
        this.state.copyWith({ suggestedLocations: results, showLoadingSuggestedLocations: false, showLoadedSuggestedLocations: true }),
      );
    } catch (error) {
      // Compares the constructor itself, so a subclass of AreaNotServiceableException counts as an
      // ordinary failure.
      const notServiceable = error instanceof Error && error.constructor === AreaNotServiceableException;
      this.logger.log(
        LogLevel.error,
        notServiceable ? 'Failed to get autocomplete results area not serviceable' : 'Failed to get autocomplete results',
        error,
      );
      // The list is left as it was. After showLoadingSuggestedLocations, an ordinary failure
      // therefore ends with an empty list and all flags false, the same values as the starting
      // state, while an unserved area differs only in showAreaNotServiceable being true.
      this.emit(
        this.state.copyWith({
          showLoadingSuggestedLocations: false,
          showLoadedSuggestedLocations: false,
          ...(notServiceable ? { showAreaNotServiceable: true } : {}),
        }),
      );
    }
  }

  clearSuggestedLocations(): void {
    // With nothing listed and nothing loading, no state is emitted. An empty answer (list of 0,
    // loaded flag true) also stops here, so its not-found message stays until the next change of
    // text.
    if (this.state.suggestedLocations.length === 0 && !this.state.showLoadingSuggestedLocations) return;
    this.logger.log(LogLevel.info, 'clear suggested locations');
    this.emit(this.state.copyWith({ suggestedLocations: [], showLoadingSuggestedLocations: false, showLoadedSuggestedLocations: false }));
  }

  /**
   * Fetches the details of the tapped suggestion, then opens the confirmation route with them. The
   * list is cleared only on success, so after a failure the rider can still tap another row.
   */
  async selectSuggestedLocation(suggestion: LocationSearchEntity): Promise<void> {
    if (this.selecting) return;
    // Set before the first await; a second tap during the connection check would otherwise get
    // past the guard.
    this.selecting = true;
    try {
      // Stands inside the try, so that leaving early here still releases the selecting flag in the
      // finally block.
      if (await this.globalModalService.isShowNoInternet()) return;
      await this.cubitHandler(
        () => this.locationSearchService.selectSuggestedLocation(suggestion),
        (place) => {
          this.clearSuggestedLocations();
          // The push is not awaited, so the selecting flag does not stay set for as long as the
          // navigation takes.
          runDetached(() => this.navigationService.push(new SetDestinationConfirmationViewRoute({ bookingLocation: place })));
        },
        {
          description: 'LocationSearchService.selectSuggestedLocation',
          // Takes no argument: whatever error reaches this callback, the rider gets the same
          // dialog.
          onError: () => {
            runDetached(() => this.dialogService.show(DialogName.placeDetailsNotServiceable));
          },
        },
      );
    } finally {
      this.selecting = false;
    }
  }

  async useMyCurrentLocation(): Promise<void> {
    // Asked before the overlay opens, so this early return has nothing to close.
    if (await this.globalModalService.isShowNoInternet()) return;
    this.logger.log(LogLevel.info, 'Use my current location');
    // Awaited outside the try: if showing the overlay fails, there is no handle yet that could be
    // dismissed.
    const closeLoading = loadingCloser(await this.dialogService.showLoading());
    try {
      await this.cubitAsyncHandler(
        () => this.useCurrentLocationService.useCurrentLocation(),
        async (place) => {
          // The overlay is closed only once the push has settled, so it covers the screen during
          // the change of route.
          await this.navigationService.push(new SetDestinationConfirmationViewRoute({ bookingLocation: place }));
          await closeLoading();
        },
        {
          description: 'UseCurrentLocationService.useCurrentLocation',
          onError: () => this.showGeocodeError(closeLoading),
        },
      );
    } finally {
      // Covers a push that throws; after a normal success or a handled error the closer has
      // already run and this does nothing.
      await closeLoading();
    }
  }

  /**
   * Reads the position itself instead of using cubitAsyncHandler, so it sorts the failures on its
   * own: an AppException ends in the geocode dialog, anything else goes on to the caller.
   */
  async goToMapPinningView(): Promise<void> {
    const closeLoading = loadingCloser(await this.dialogService.showLoading());
    try {
      let latitude: number;
      let longitude: number;
      try {
        ({ latitude, longitude } = await this.currentLocationService.getCurrentLocation());
      } catch (error) {
        // Rethrowing still passes through the outer finally, which closes the overlay.
        if (!(error instanceof AppException)) throw error;
        this.logger.log(LogLevel.error, 'Failed to read the current location', error);
        // The cubit may have been closed while the position was being read. In that case no dialog
        // is shown, and the finally block alone removes the overlay.
        if (!this.isClosed) await this.showGeocodeError(closeLoading);
        return;
      }
      this.logger.log(LogLevel.info, 'Navigate to location map pin view');
      // The pair is ordered latitude first, then longitude; both are numbers, so the compiler
      // would not notice a swap.
      await this.navigationService.push(new LocationPinFromMapViewRoute({ currentLocation: [latitude, longitude] }));
      await closeLoading();
    } finally {
      await closeLoading();
    }
  }

  /**
   * Closes the overlay before the modal opens, so the two are not up together. Awaiting the modal
   * call keeps the calling method pending until it settles.
   */
  private async showGeocodeError(closeLoading: () => Promise<void>): Promise<void> {
    await closeLoading();
    await this.dialogService.showErrorGenericModal(ErrorGenericType.geocodeInternalServerError);
  }
}

/**
 * The key under which a container registers and finds the cubit.
 */
export const LocationSearchCubitToken = token<LocationSearchCubit>('LocationSearchCubit');
