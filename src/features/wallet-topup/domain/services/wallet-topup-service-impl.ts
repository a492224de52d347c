/*
 * Lists the payment methods and starts checkouts, by amount or by code, for the domain layer.
 * Calls go to the API and come back as entities or plain values, with defaults for missing fields.
 * Both checkouts route their failures through translated, which returns the error to throw; the
 * list has no such step.
 */
import {
  VoucherExpiredException,
  VoucherNotFoundException,
  VoucherUsedException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { WalletTopupApi } from '@/features/wallet-topup/data/api/wallet-topup-api';
import { PaymentCheckoutByAmountRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-amount-request-contract';
import { PaymentCheckoutByCodeRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-code-request-contract';
import { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';
import type { PaymentMethodMapper } from '@/features/wallet-topup/domain/mapper/payment-method-mapper';
import { walletRefusalOf, type WalletRefusalCodes } from '@/features/wallet/domain/services/wallet-refusal';
import type { WalletTopupService } from './wallet-topup-service';

/**
 * Keyed by the backend's error codes in their exact case. The values are functions, so each
 * refusal gets a new exception with its own stack trace.
 */
const CHECKOUT_REFUSALS: WalletRefusalCodes = {
  VOUCHER_NOT_FOUND: () => new VoucherNotFoundException(),
  VOUCHER_CLAIMED: () => new VoucherUsedException(),
  VOUCHER_EXPIRED: () => new VoucherExpiredException(),
  WALLET_BALANCE_EXCEED_LIMIT: () => new WalletBalanceExceedLimit(),
};

/** The business exception a checkout refusal becomes; nothing for a failure that passes on. */
function checkoutFailure(error: unknown): Error | undefined {
  // One table serves both checkouts, so a code means the same whichever way the top-up was made.
  return walletRefusalOf(error, CHECKOUT_REFUSALS);
}

export class WalletTopupServiceImpl implements WalletTopupService {
  static readonly typeName = 'WalletTopupServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly walletTopupApi: WalletTopupApi,
    private readonly paymentMethodMapper: PaymentMethodMapper,
  ) {
    logger.logFor(WalletTopupServiceImpl);
  }

  async getPaymentMethods(): Promise<PaymentMethodEntity[]> {
    // Without a try, a failure here reaches the caller unchanged and without a log line.
    const reply = await this.walletTopupApi.getPaymentMethods();
    // A reply without a list gives an empty array, the same as an empty list.
    return this.paymentMethodMapper.convertList(reply.paymentMethods ?? [], PaymentMethodEntity);
  }

  async checkoutPaymentByAmount(amount: number, paymentMethodId: string, provider: string): Promise<string> {
    try {
      // The await inside the try is what brings a rejected request to the catch block. The
      // contract takes the method id first, so the arguments change places.
      const reply = await this.walletTopupApi.checkoutPaymentByAmount(new PaymentCheckoutByAmountRequestContract(paymentMethodId, amount, provider));
      // An empty string means that the reply had no address, so callers must check for it before
      // opening the result.
      return reply.verificationUrl ?? '';
    } catch (error) {
      throw this.translated(error, 'error checkout payment with amount: ');
    }
  }

  async checkoutPaymentByCode(code: string, paymentMethodId: string): Promise<number> {
    try {
      const reply = await this.walletTopupApi.checkoutPaymentByCode(new PaymentCheckoutByCodeRequestContract(paymentMethodId, code));
      // A reply without an amount gives 0, which the caller cannot tell from a credited amount of
      // 0.
      return reply.amount ?? 0;
    } catch (error) {
      // The helper only returns the error; the throw has to stay here for the promise to reject.
      throw this.translated(error, 'error checkout payment with code: ');
    }
  }

  /** The refusal as its business exception; any other failure of the HTTP client logged and passed on. */
  private translated(error: unknown, logPrefix: string): unknown {
    // Refusals are looked up first, so they leave no log line: VOUCHER_CLAIMED on a 400 returns a
    // VoucherUsedException at once. A 401 matches no refusal, is logged as a TransportError and
    // returned as it came. A FormatException from decoding is neither, so it passes unlogged.
    const failure = checkoutFailure(error);
    if (failure) return failure;
    if (error instanceof TransportError) this.logger.log(LogLevel.error, `${logPrefix}${error.message}`, error);
    return error;
  }
}
