import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/** The platform's failure of one store operation as a `StorageException`; a stored value never goes into it. */
export function storageFailure(operation: string, error: unknown): StorageException {
  if (error instanceof StorageException) return error;
  return new StorageException(`${operation} failed: ${failureText(error)}`, { cause: error });
}

/** Runs one call of a platform store; whatever it fails with becomes a `StorageException`. */
export async function storageCall<T>(operation: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw storageFailure(operation, error);
  }
}
