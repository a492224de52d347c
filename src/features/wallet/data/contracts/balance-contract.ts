/*
 * Turns one balance of the wallet reply from JSON into an object and back. Reading goes through a
 * field reader that is given the contract's name, and the type text is translated by the balance
 * type helpers. Each field may be undefined, so users of the contract must deal with missing
 * amounts.
 */
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { balanceTypeFromWire, balanceTypeToWire, type WalletHistoryBalanceType } from './wallet-history-balance-type';

/**
 * Named fields keep the five amounts, which are all numbers, from being mixed up as they could be
 * in a row of constructor arguments.
 */
export interface BalanceFields {
  type?: WalletHistoryBalanceType;
  currentBalance?: number;
  minimumRetainingBalance?: number;
  minimumTransferableBalance?: number;
  maximumTransferableBalance?: number;
  upcomingPayments?: number;
}

/** One balance of the wallet reply; amounts in pesos. */
export class BalanceContract extends JsonSerializableObject {
  static readonly typeName = 'BalanceContract';

  readonly type: WalletHistoryBalanceType | undefined;
  readonly currentBalance: number | undefined;
  readonly minimumRetainingBalance: number | undefined;
  readonly minimumTransferableBalance: number | undefined;
  readonly maximumTransferableBalance: number | undefined;
  readonly upcomingPayments: number | undefined;

  constructor(fields: BalanceFields) {
    super();
    this.type = fields.type;
    this.currentBalance = fields.currentBalance;
    this.minimumRetainingBalance = fields.minimumRetainingBalance;
    this.minimumTransferableBalance = fields.minimumTransferableBalance;
    this.maximumTransferableBalance = fields.maximumTransferableBalance;
    this.upcomingPayments = fields.upcomingPayments;
  }

  static fromJson(json: JsonObject): BalanceContract {
    const read = new JsonFieldReader(json, BalanceContract.typeName);
    const typeText = read.optionalString('type');
    // Matching is exact: "cash" becomes 'CASH', but "CASH" or "Cash" is not a wire name here and
    // gives undefined.
    const type = typeText === undefined ? undefined : balanceTypeFromWire(typeText);
    // Tells an absent type from an unknown one: absent is accepted and stays undefined, unknown
    // throws. Without the check on typeText, a reply with no type would be refused too.
    if (typeText !== undefined && type === undefined) {
      throw new FormatException(`${BalanceContract.typeName}.type must be "cash" or "credit", but was "${typeText}"`, json);
    }
    return new BalanceContract({
      type,
      currentBalance: read.optionalDouble('current_balance'),
      minimumRetainingBalance: read.optionalDouble('minimum_retaining_balance'),
      minimumTransferableBalance: read.optionalDouble('minimum_transferable_balance'),
      maximumTransferableBalance: read.optionalDouble('maximum_transferable_balance'),
      upcomingPayments: read.optionalDouble('upcoming_payments'),
    });
  }

  /**
   * Missing values are written as null, so the keys are kept when the object becomes JSON text,
   * where undefined ones would be dropped. The type goes back to its wire name, 'CASH' to "cash".
   */
  toJson(): JsonObject {
    return {
      type: this.type === undefined ? null : balanceTypeToWire(this.type),
      current_balance: this.currentBalance ?? null,
      minimum_retaining_balance: this.minimumRetainingBalance ?? null,
      minimum_transferable_balance: this.minimumTransferableBalance ?? null,
      maximum_transferable_balance: this.maximumTransferableBalance ?? null,
      upcoming_payments: this.upcomingPayments ?? null,
    };
  }
}
