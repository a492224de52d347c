import { AppException } from '@/core/infrastructure/exceptions/app-exception';

/** The device gave no position: no fresh fix and no last known one. */
export class LocationUnavailableException extends AppException {
  static override readonly typeName: string = 'LocationUnavailableException';
}
