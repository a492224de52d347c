import { AppException } from './app-exception';

/**
 * The platform's stores failed: IndexedDB (quota exceeded, a closing database, an aborted
 * transaction) or Web Crypto. Its message names the operation and the platform's failure, never a
 * stored value.
 */
export class StorageException extends AppException {
  static override readonly typeName: string = 'StorageException';
}
