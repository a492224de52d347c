/*
 * Carries the amounts of a trip together with their currency and payment method, between JSON and
 * immutable fields. A trip uses the same shape for both its "price" and its "fare". No amount is
 * computed or checked against another; each is kept as it was read.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

/**
 * Every amount is optional, so code that sums them has to decide what undefined means; it is not
 * the same as 0.
 */
export interface TripFareFields {
  total?: number;
  finalAmount?: number;
  discount?: number;
  driverEarnings?: number;
  currency?: string;
  paymentMethod?: string;
}

export class TripFareContract extends JsonSerializableObject {
  static readonly typeName = 'TripFareContract';

  readonly total: number | undefined;
  /** The key "final". */
  readonly finalAmount: number | undefined;
  readonly discount: number | undefined;
  readonly driverEarnings: number | undefined;
  readonly currency: string | undefined;
  readonly paymentMethod: string | undefined;

  constructor(fields: TripFareFields) {
    super();
    this.total = fields.total;
    this.finalAmount = fields.finalAmount;
    this.discount = fields.discount;
    this.driverEarnings = fields.driverEarnings;
    this.currency = fields.currency;
    this.paymentMethod = fields.paymentMethod;
  }

  /**
   * Amounts are read as doubles, so whole and fractional numbers both pass: a total of 100 stays
   * 100.
   */
  static fromJson(json: JsonObject): TripFareContract {
    const read = new JsonFieldReader(json, TripFareContract.typeName);
    return new TripFareContract({
      total: read.optionalDouble('total'),
      finalAmount: read.optionalDouble('final'),
      discount: read.optionalDouble('discount'),
      driverEarnings: read.optionalDouble('driver_earnings'),
      currency: read.optionalString('currency'),
      paymentMethod: read.optionalString('payment_method'),
    });
  }

  /**
   * ?? replaces only null and undefined, so a discount of 0 is written as 0. With || it would
   * become null and look absent.
   */
  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      final: this.finalAmount ?? null,
      discount: this.discount ?? null,
      driver_earnings: this.driverEarnings ?? null,
      currency: this.currency ?? null,
      payment_method: this.paymentMethod ?? null,
    };
  }
}
