/*
 * Converts a whole trip between the backend's JSON and an immutable object, delegating each nested
 * record to its own contract. A reply enters through fromBody, which checks that it is an object
 * and passes it to fromJson; one bad entry fails the entire read, so no half-read trip comes out.
 * Copying and comparing both work on the plain record built by fields(). A new field therefore has
 * to be added to the interface, the property list, the constructor, fromJson, toJson and fields()
 * alike.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { KiremoItemContract } from './kiremo-item-contract';
import { TripCustomerContract } from './trip-customer-contract';
import { TripDriverContract } from './trip-driver-contract';
import { TripFareContract } from './trip-fare-contract';
import { TripLocationContract } from './trip-location-contract';
import { TripPaymentContract } from './trip-payment-contract';
import { TripStatusStateContract } from './trip-status-state-contract';

/**
 * Only the two stops and the status are required. Since the rest is optional, the type checker
 * does not complain when one of them is forgotten in fromJson or fields().
 */
export interface TripStatusFields {
  pickup: TripLocationContract;
  dropoff: TripLocationContract;
  status: TripStatusStateContract;
  driver?: TripDriverContract;
  price?: TripFareContract;
  fare?: TripFareContract;
  payment?: TripPaymentContract;
  paymentInfo?: TripPaymentContract;
  tripRequestId?: string;
  serviceId?: string;
  serviceTypeId?: string;
  odrdTripId?: string;
  customerId?: string;
  driverId?: string;
  customer?: TripCustomerContract;
  customerInfo?: TripCustomerContract;
  iterationId?: string;
  matchmakingId?: string;
  pickupDistance?: number;
  notes?: string;
  payee?: string;
  itemDetails?: KiremoItemContract;
  /**
   * Both times stay texts as received; nothing in this class parses them or compares them with a
   * clock.
   */
  createdAt?: string;
  acceptBy?: string;
}

/**
 * One trip as the backend sends it: the reply of the trip endpoints, the offer-view details
 * and the trip kept under "booking". Both members of each alternative pair are kept as read.
 */
export class TripStatusContract extends JsonSerializableObject {
  static readonly typeName = 'TripStatusContract';

  readonly pickup: TripLocationContract;
  readonly dropoff: TripLocationContract;
  /**
   * A shared instance rather than a plain string: reading 'driver_otw_pickup' gives the very
   * object TripStatusStateContract.driverOtwPickup, so states can be compared with ===.
   */
  readonly status: TripStatusStateContract;
  readonly driver: TripDriverContract | undefined;
  /**
   * Price and fare have the same type but are separate entries. Neither fills in for the other, so
   * a reader that accepts either has to choose between them itself; the same goes for payment and
   * paymentInfo, and for customer and customerInfo.
   */
  readonly price: TripFareContract | undefined;
  readonly fare: TripFareContract | undefined;
  readonly payment: TripPaymentContract | undefined;
  readonly paymentInfo: TripPaymentContract | undefined;
  readonly tripRequestId: string | undefined;
  readonly serviceId: string | undefined;
  readonly serviceTypeId: string | undefined;
  readonly odrdTripId: string | undefined;
  readonly customerId: string | undefined;
  readonly driverId: string | undefined;
  readonly customer: TripCustomerContract | undefined;
  readonly customerInfo: TripCustomerContract | undefined;
  readonly iterationId: string | undefined;
  readonly matchmakingId: string | undefined;
  readonly pickupDistance: number | undefined;
  readonly notes: string | undefined;
  /** Who pays for a parcel job: "sender" or "receiver". */
  readonly payee: string | undefined;
  readonly itemDetails: KiremoItemContract | undefined;
  readonly createdAt: string | undefined;
  readonly acceptBy: string | undefined;

  /**
   * Takes one record instead of 24 positional arguments, which would be easy to swap as many of
   * them are strings. Sub-records are stored by reference.
   */
  constructor(fields: TripStatusFields) {
    super();
    this.pickup = fields.pickup;
    this.dropoff = fields.dropoff;
    this.status = fields.status;
    this.driver = fields.driver;
    this.price = fields.price;
    this.fare = fields.fare;
    this.payment = fields.payment;
    this.paymentInfo = fields.paymentInfo;
    this.tripRequestId = fields.tripRequestId;
    this.serviceId = fields.serviceId;
    this.serviceTypeId = fields.serviceTypeId;
    this.odrdTripId = fields.odrdTripId;
    this.customerId = fields.customerId;
    this.driverId = fields.driverId;
    this.customer = fields.customer;
    this.customerInfo = fields.customerInfo;
    this.iterationId = fields.iterationId;
    this.matchmakingId = fields.matchmakingId;
    this.pickupDistance = fields.pickupDistance;
    this.notes = fields.notes;
    this.payee = fields.payee;
    this.itemDetails = fields.itemDetails;
    this.createdAt = fields.createdAt;
    this.acceptBy = fields.acceptBy;
  }

  /**
   * Entries are read in the order written, so the first bad one decides the error: a trip lacking
   * both pickup and status reports the pickup. Keys that are not listed are ignored and do not
   * come back in toJson.
   */
  static fromJson(json: JsonObject): TripStatusContract {
    const read = new JsonFieldReader(json, TripStatusContract.typeName);
    // These three readers each serve two entries, so both members of a pair are parsed by the same
    // rules. The arrow functions also keep fromJson from being passed as a detached static method.
    const readFare = (value: JsonObject) => TripFareContract.fromJson(value);
    const readPayment = (value: JsonObject) => TripPaymentContract.fromJson(value);
    const readPerson = (value: JsonObject) => TripCustomerContract.fromJson(value);
    return new TripStatusContract({
      pickup: read.requiredObject('pickup', (value) => TripLocationContract.fromJson(value)),
      dropoff: read.requiredObject('dropoff', (value) => TripLocationContract.fromJson(value)),
      status: TripStatusStateContract.fromJson(read.raw('status')),
      driver: read.optionalObject('driver', (value) => TripDriverContract.fromJson(value)),
      price: read.optionalObject('price', readFare),
      fare: read.optionalObject('fare', readFare),
      payment: read.optionalObject('payment', readPayment),
      paymentInfo: read.optionalObject('payment_info', readPayment),
      tripRequestId: read.optionalString('trip_request_id'),
      serviceId: read.optionalString('service_id'),
      serviceTypeId: read.optionalString('service_type_id'),
      odrdTripId: read.optionalString('odrd_trip_id'),
      customerId: read.optionalString('customer_id'),
      driverId: read.optionalString('driver_id'),
      customer: read.optionalObject('customer', readPerson),
      customerInfo: read.optionalObject('customer_info', readPerson),
      iterationId: read.optionalString('iteration_id'),
      matchmakingId: read.optionalString('matchmaking_id'),
      pickupDistance: read.optionalDouble('pickup_distance'),
      notes: read.optionalString('notes'),
      payee: read.optionalString('payee'),
      itemDetails: read.optionalObject('item_details', (value) => KiremoItemContract.fromJson(value)),
      createdAt: read.optionalString('created_at'),
      acceptBy: read.optionalString('accept_by'),
    });
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): TripStatusContract {
    // The cast only satisfies the type checker; objectOf does the actual check and must run before
    // fromJson, which expects an object.
    return TripStatusContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TripStatusContract.typeName));
  }

  /**
   * Writes all 24 keys in a fixed order that the tests pin. An absent entry becomes null because
   * JSON.stringify would drop a key whose value is undefined. ?? leaves a pickup distance of 0 or
   * an empty note as it is.
   */
  toJson(): JsonObject {
    return {
      pickup: this.pickup.toJson(),
      dropoff: this.dropoff.toJson(),
      status: this.status.toJson(),
      driver: this.driver?.toJson() ?? null,
      price: this.price?.toJson() ?? null,
      fare: this.fare?.toJson() ?? null,
      payment: this.payment?.toJson() ?? null,
      payment_info: this.paymentInfo?.toJson() ?? null,
      trip_request_id: this.tripRequestId ?? null,
      service_id: this.serviceId ?? null,
      service_type_id: this.serviceTypeId ?? null,
      odrd_trip_id: this.odrdTripId ?? null,
      customer_id: this.customerId ?? null,
      driver_id: this.driverId ?? null,
      customer: this.customer?.toJson() ?? null,
      customer_info: this.customerInfo?.toJson() ?? null,
      iteration_id: this.iterationId ?? null,
      matchmaking_id: this.matchmakingId ?? null,
      pickup_distance: this.pickupDistance ?? null,
      notes: this.notes ?? null,
      payee: this.payee ?? null,
      item_details: this.itemDetails?.toJson() ?? null,
      created_at: this.createdAt ?? null,
      accept_by: this.acceptBy ?? null,
    };
  }

  /** The same trip with another status; the sub-records are shared, not copied. */
  copyWith(changes: { status?: TripStatusStateContract }): TripStatusContract {
    // The status comes after the spread so that it overrides the old one. Omitting it keeps the
    // current status, so copyWith({}) gives a new object that equals this one.
    return new TripStatusContract({ ...this.fields(), status: changes.status ?? this.status });
  }

  /** Texts, numbers and status by value; sub-records by identity (they have no value equality). */
  equals(other: TripStatusContract | null | undefined): boolean {
    // The loose comparison covers both null and undefined.
    if (other == null) return false;
    const mine = this.fields();
    const theirs = other.fields();
    // === is enough for texts, numbers and the shared status objects, and compares sub-records by
    // reference. Two parses of the same reply are therefore unequal, as each builds its own
    // pickup; code that uses this to detect changes will see one after every fresh read. The cast
    // is needed because Object.keys is typed as returning plain strings.
    return (Object.keys(mine) as (keyof TripStatusFields)[]).every((key) => mine[key] === theirs[key]);
  }

  /**
   * Lists each field by its constructor name, including those that are undefined, so equals
   * notices when an entry is present on one side only. A field left out here would be lost by
   * copyWith and ignored by equals.
   */
  private fields(): TripStatusFields {
    return {
      pickup: this.pickup,
      dropoff: this.dropoff,
      status: this.status,
      driver: this.driver,
      price: this.price,
      fare: this.fare,
      payment: this.payment,
      paymentInfo: this.paymentInfo,
      tripRequestId: this.tripRequestId,
      serviceId: this.serviceId,
      serviceTypeId: this.serviceTypeId,
      odrdTripId: this.odrdTripId,
      customerId: this.customerId,
      driverId: this.driverId,
      customer: this.customer,
      customerInfo: this.customerInfo,
      iterationId: this.iterationId,
      matchmakingId: this.matchmakingId,
      pickupDistance: this.pickupDistance,
      notes: this.notes,
      payee: this.payee,
      itemDetails: this.itemDetails,
      createdAt: this.createdAt,
      acceptBy: this.acceptBy,
    };
  }
}
