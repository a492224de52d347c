/*
 * Holds one trip of a history reply in the shape the server sends it. Reading maps snake_case keys
 * to fields and passes the status, the addresses and the price on to their own contracts; writing
 * does the reverse. Absent and null both read as undefined and are written as null, so a trip read
 * from {} comes back with all its keys present.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { TripFareContract } from '@/features/trip-engine/data/contracts/trip-fare-contract';
import { TripLocationAddressContract } from '@/features/trip-engine/data/contracts/trip-location-address-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';

/**
 * Named fields for the constructor; several are plain strings that could be swapped unnoticed if
 * they were passed by position.
 */
export interface TripHistoryItemContractFields {
  readonly tripId?: string;
  readonly status?: TripStatusStateContract;
  readonly serviceId?: string;
  readonly isSetDestination?: boolean;
  readonly pickup?: TripLocationAddressContract;
  readonly dropoff?: TripLocationAddressContract;
  readonly price?: TripFareContract;
  readonly paymentMethodType?: string;
  /** A server time, as sent. */
  readonly updatedAt?: string;
}

/** One trip of the history page; every key may be absent or null. */
export class TripHistoryItemContract extends JsonSerializableObject implements TripHistoryItemContractFields {
  static readonly typeName = 'TripHistoryItemContract';

  readonly tripId?: string;
  readonly status?: TripStatusStateContract;
  readonly serviceId?: string;
  readonly isSetDestination?: boolean;
  readonly pickup?: TripLocationAddressContract;
  readonly dropoff?: TripLocationAddressContract;
  readonly price?: TripFareContract;
  readonly paymentMethodType?: string;
  readonly updatedAt?: string;

  constructor(fields: TripHistoryItemContractFields) {
    super();
    // Runs after super() and the field declarations, so a declared field without a value cannot
    // overwrite a copied one.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TripHistoryItemContract {
    const read = new JsonFieldReader(json, TripHistoryItemContract.typeName);
    // Taken raw because the value becomes a TripStatusStateContract instead of staying a text. A
    // wrong type, such as the number 3, therefore fails in that contract's fromJson and not here.
    const status = read.raw('status');
    // Only null and undefined count as no status; an empty text still goes to
    // TripStatusStateContract.fromJson.
    return new TripHistoryItemContract({
      tripId: read.optionalString('trip_id'),
      status: status === undefined || status === null ? undefined : TripStatusStateContract.fromJson(status),
      serviceId: read.optionalString('service_id'),
      isSetDestination: read.optionalBool('is_set_destination'),
      pickup: read.optionalObject('pickup', (value) => TripLocationAddressContract.fromJson(value)),
      dropoff: read.optionalObject('dropoff', (value) => TripLocationAddressContract.fromJson(value)),
      price: read.optionalObject('price', (value) => TripFareContract.fromJson(value)),
      paymentMethodType: read.optionalString('payment_method_type'),
      updatedAt: read.optionalString('updated_at'),
    });
  }

  toJson(): JsonObject {
    // The key order matches the sample in the contract tests, which compare it. Using ?? keeps
    // false as false: a trip with isSetDestination false writes false, and only a missing value
    // writes null.
    return {
      trip_id: this.tripId ?? null,
      status: this.status?.toJson() ?? null,
      service_id: this.serviceId ?? null,
      is_set_destination: this.isSetDestination ?? null,
      pickup: this.pickup?.toJson() ?? null,
      dropoff: this.dropoff?.toJson() ?? null,
      price: this.price?.toJson() ?? null,
      payment_method_type: this.paymentMethodType ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
