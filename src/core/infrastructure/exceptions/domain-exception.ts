import { AppException } from './app-exception';

/** Base of the business failures. */
export class BaseException extends AppException {
  static override readonly typeName: string = 'BaseException';
}

export interface DomainExceptionJson {
  message: string | null;
}

/** A business failure; `message` is empty unless a service copied a transport failure's message into it. */
export class DomainException extends BaseException {
  static override readonly typeName: string = 'DomainException';

  toJson(): DomainExceptionJson {
    return { message: this.message === '' ? null : this.message };
  }
}

/** The server rejected the rider's credentials; carries the server's message when one was sent. */
export class UserInvalidCredentials extends DomainException {
  static override readonly typeName: string = 'UserInvalidCredentials';
}

/** Any other 401: the session is no longer valid; carries the server's message when one was sent. */
export class SessionInvalidException extends DomainException {
  static override readonly typeName: string = 'SessionInvalidException';
}

/** The server rejected the request as invalid. */
export class GenericInvalidRequestException extends DomainException {
  static override readonly typeName: string = 'GenericInvalidRequestException';
}

/** The server is unavailable or reported a server error. */
export class GenericServerUnavailableException extends DomainException {
  static override readonly typeName: string = 'GenericServerUnavailableException';
}

/** Any other failure of a wallet operation. */
export class GenericWalletException extends DomainException {
  static override readonly typeName: string = 'GenericWalletException';
}

/** The phone number was rejected. */
export class InvalidPhoneNumberException extends DomainException {
  static override readonly typeName: string = 'InvalidPhoneNumberException';
}

/** The one-time PIN was wrong. */
export class InvalidOtpCodeException extends DomainException {
  static override readonly typeName: string = 'InvalidOtpCodeException';
}

/** The phone number does not belong to a registered rider. */
export class DriverNotRegisteredException extends DomainException {
  static override readonly typeName: string = 'DriverNotRegisteredException';
}

/** The rider's account is not active or has been deactivated. */
export class DriverAccountNotActiveException extends DomainException {
  static override readonly typeName: string = 'DriverAccountNotActiveException';
}

/** The rider's account has an open violation. */
export class DriverViolationException extends DomainException {
  static override readonly typeName: string = 'DriverViolationException';
}

/** The pinned or searched place lies outside the service area. */
export class AreaNotServiceableDomainException extends DomainException {
  static override readonly typeName: string = 'AreaNotServiceableDomainException';
}

/** The location permission is denied. */
export class LocationPermissionException extends DomainException {
  static override readonly typeName: string = 'LocationPermissionException';
}

/** The device's location service is switched off. */
export class LocationDisabledException extends DomainException {
  static override readonly typeName: string = 'LocationDisabledException';
}

/** The offered job is no longer available. */
export class IterationNotAvailableException extends DomainException {
  static override readonly typeName: string = 'IterationNotAvailableException';
}

/** No active trip came back after a job was accepted. */
export class NoActiveTripsException extends DomainException {
  static override readonly typeName: string = 'NoActiveTripsException';
}

/** The cash balance is too low for the requested cash-out. */
export class WalletCashoutInsufficientBalanceException extends DomainException {
  static override readonly typeName: string = 'WalletCashoutInsufficientBalanceException';
}

/** A cash-out is already pending. */
export class WalletPendingPayoutExistsException extends DomainException {
  static override readonly typeName: string = 'WalletPendingPayoutExistsException';
}

/** The wallet balances could not be read. */
export class WalletGetBalanceFailedException extends DomainException {
  static override readonly typeName: string = 'WalletGetBalanceFailedException';
}

/** The balance is too low for the transfer, or for going online. */
export class WalletTransferInsufficientBalanceException extends DomainException {
  static override readonly typeName: string = 'WalletTransferInsufficientBalanceException';
}

/** A top-up would take the balance over its limit. */
export class WalletBalanceExceedLimit extends DomainException {
  static override readonly typeName: string = 'WalletBalanceExceedLimit';
}

/** The voucher has expired. */
export class VoucherExpiredException extends DomainException {
  static override readonly typeName: string = 'VoucherExpiredException';
}

/** No voucher exists for the given PIN. */
export class VoucherNotFoundException extends DomainException {
  static override readonly typeName: string = 'VoucherNotFoundException';
}

/** The voucher has already been claimed. */
export class VoucherUsedException extends DomainException {
  static override readonly typeName: string = 'VoucherUsedException';
}

/** Named by the booking screen's going-online error handling; nothing raises it yet. */
export class PushNotifSubscriptionException extends DomainException {
  static override readonly typeName: string = 'PushNotifSubscriptionException';
}
