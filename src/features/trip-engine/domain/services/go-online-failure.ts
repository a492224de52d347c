import {
  AreaNotServiceableException,
  BadRequestException,
  ServerUnavailableException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import {
  DriverAccountNotActiveException,
  DriverViolationException,
  UserInvalidCredentials,
  WalletTransferInsufficientBalanceException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';

/** What going online throws in place of a failure of the status change; anything else passes unchanged. */
export function goOnlineFailure(error: unknown): unknown {
  if (error instanceof BadRequestException) {
    switch (error.errorCode) {
      case 'WALLET_BALANCE_LOW':
        return new WalletTransferInsufficientBalanceException();
      case 'DRIVER_VIOLATION':
        return new DriverViolationException();
      case 'DRIVER_NOT_ACTIVE':
        return new DriverAccountNotActiveException();
      case 'LOCATION_NOT_SERVICEABLE':
        return new AreaNotServiceableException(error);
      default:
        return new UserInvalidCredentials();
    }
  }
  // Also the plain transport failure a failed token renewal passes on.
  if (error instanceof TransportError) return new ServerUnavailableException(error);
  return error;
}
