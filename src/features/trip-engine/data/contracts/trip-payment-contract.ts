/*
 * Holds a payment's id, amount and method between JSON and immutable fields. A trip reads both
 * "payment" and "payment_info" with this one shape, so a key added here applies to both.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export interface TripPaymentFields {
  id?: string;
  amount?: number;
  paymentMethodId?: string;
  paymentMethodType?: string;
}

export class TripPaymentContract extends JsonSerializableObject {
  static readonly typeName = 'TripPaymentContract';

  readonly id: string | undefined;
  readonly amount: number | undefined;
  readonly paymentMethodId: string | undefined;
  readonly paymentMethodType: string | undefined;

  constructor(fields: TripPaymentFields) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.paymentMethodId = fields.paymentMethodId;
    this.paymentMethodType = fields.paymentMethodType;
  }

  /**
   * Every entry is optional, so an empty object gives a payment with four undefined fields. That
   * differs from a trip without a payment, where the record itself is undefined.
   */
  static fromJson(json: JsonObject): TripPaymentContract {
    const read = new JsonFieldReader(json, TripPaymentContract.typeName);
    return new TripPaymentContract({
      id: read.optionalString('id'),
      amount: read.optionalDouble('amount'),
      paymentMethodId: read.optionalString('payment_method_id'),
      paymentMethodType: read.optionalString('payment_method_type'),
    });
  }

  /**
   * An amount of 0 is written as 0; only a missing amount turns into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      payment_method_type: this.paymentMethodType ?? null,
    };
  }
}
