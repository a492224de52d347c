/*
 * Answers each report of the location poller with the position held in the preferences at that
 * moment. A report serves only as a trigger; its content is passed on only when it is an error. A
 * failed read or conversion becomes an error item as well, so the stream goes on.
 */
import { concatMap, from, type Observable } from 'rxjs';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import type { LatLngMapper } from '@/shared/location/latlng-mapper';
import type { AppForegroundService, ServiceEventItem } from './app-foreground-service';
import { CurrentLocationPreference } from './current-location-service';
import type { ListenSubmitLocationService, PositionStreamItem } from './listen-submit-location-service';

export class ListenSubmitLocationServiceImpl implements ListenSubmitLocationService {
  static readonly typeName = 'ListenSubmitLocationServiceImpl';

  constructor(
    private readonly appForegroundService: AppForegroundService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly latLngMapper: LatLngMapper,
  ) {}

  listenSubmitLocation(listenerName: string): Observable<PositionStreamItem> {
    // concatMap ends one read before starting the next, so positions come out in the order of the
    // reports that asked for them.
    return this.appForegroundService
      .listenServiceEvents(listenerName, 'submitLocationService')
      .pipe(concatMap((report) => from(this.positionFor(report))));
  }

  private async positionFor(report: ServiceEventItem): Promise<PositionStreamItem> {
    if ('error' in report) return { error: report.error };
    try {
      const cached = await this.sharedPrefs.getObject(CurrentLocationPreference.cacheCurrentLocation, (json) => LatLngContract.fromJson(json));
      return { value: this.latLngMapper.convert(cached, LatLngEntity) };
    } catch (error) {
      return { error };
    }
  }
}
