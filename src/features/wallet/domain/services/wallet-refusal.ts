import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
} from '@/core/infrastructure/exceptions/domain-exception';

/** A wallet service's own refusal codes, compared exactly, each with the exception it becomes. */
export type WalletRefusalCodes = Readonly<Record<string, () => Error>>;

/**
 * The wallet exception a failed request becomes: a 400 by its own codes, then "VALIDATION_ERROR" and
 * "SERVER_ERROR", any other 400 the generic wallet failure, a 5xx the server failure. Nothing for a
 * failure that passes on unchanged.
 */
export function walletRefusalOf(error: unknown, ownCodes: WalletRefusalCodes): Error | undefined {
  if (error instanceof BadRequestException) {
    const code = error.errorCode ?? undefined;
    const own = code !== undefined && Object.hasOwn(ownCodes, code) ? ownCodes[code] : undefined;
    if (own) return own();
    if (code === 'VALIDATION_ERROR') return new GenericInvalidRequestException();
    if (code === 'SERVER_ERROR') return new GenericServerUnavailableException();
    return new GenericWalletException();
  }
  if (error instanceof ServerUnavailableException) return new GenericServerUnavailableException();
  return undefined;
}
