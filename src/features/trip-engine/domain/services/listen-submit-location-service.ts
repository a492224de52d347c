import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { LatLngEntity } from '@/shared/location/latlng-entity';

/** A stream item that carries either a value or an error; the stream goes on after an error. */
export type PositionStreamItem = { readonly value: LatLngEntity } | { readonly error: unknown };

export interface ListenSubmitLocationService {
  /** The position the location poller last took, after each of its reports to this listener. */
  listenSubmitLocation(listenerName: string): Observable<PositionStreamItem>;
}

export const ListenSubmitLocationServiceToken = token<ListenSubmitLocationService>('ListenSubmitLocationService');
