/*
 * Holds one trip as a read-only value made of plain fields and nested entities. The constructor
 * copies the references from a fields object, and `equals` compares two trips field by field,
 * handing nested entities to their own `equals`. Pickup, dropoff and fare are required and are
 * therefore called directly, while optional nested values go through `optionalEquals`.
 */
import type { BookingStatusEntity } from './booking-status-entity';
import type { KiremoItemEntity } from './kiremo-item-entity';
import type { TripCustomerEntity } from './trip-customer-entity';
import type { TripDriverEntity } from './trip-driver-entity';
import type { TripFareEntity } from './trip-fare-entity';
import type { TripLocationEntity } from './trip-location-entity';
import type { TripPaymentEntity } from './trip-payment-entity';
import { optionalEquals } from './value-equality';

/**
 * Named constructor arguments. A field added here also needs a property, an assignment in the
 * constructor and a line in `equals`; if the last is forgotten, trips that differ in that field
 * alone count as equal.
 */
export interface BookingDetailEntityFields {
  iterationId?: string;
  /**
   * Required even for a trip without an id, which passes an empty string instead of leaving it
   * out.
   */
  tripRequestId: string;
  odrdTripId?: string;
  customerId?: string;
  customer?: TripCustomerEntity;
  driver?: TripDriverEntity;
  /**
   * Kept apart from `driver`, so the id can be present while the driver's details are not; nothing
   * here checks that the two agree.
   */
  driverId?: string;
  status?: BookingStatusEntity;
  matchmakingId?: string;
  pickup: TripLocationEntity;
  dropoff: TripLocationEntity;
  pickupDistance?: number;
  notes?: string;
  serviceId: string;
  fare: TripFareEntity;
  payment?: TripPaymentEntity;
  payee?: string;
  itemDetails?: KiremoItemEntity;
  acceptBy?: string;
  createdAt?: string;
}

/** The trip as the screens and services work with it. */
export class BookingDetailEntity {
  static readonly typeName = 'BookingDetailEntity';

  readonly iterationId: string | undefined;
  /** Empty when the trip has none. */
  readonly tripRequestId: string;
  readonly odrdTripId: string | undefined;
  readonly customerId: string | undefined;
  readonly customer: TripCustomerEntity | undefined;
  readonly driver: TripDriverEntity | undefined;
  readonly driverId: string | undefined;
  /**
   * Holds a shared status member, which is why `equals` can compare it with `===`.
   */
  readonly status: BookingStatusEntity | undefined;
  readonly matchmakingId: string | undefined;
  readonly pickup: TripLocationEntity;
  readonly dropoff: TripLocationEntity;
  readonly pickupDistance: number | undefined;
  readonly notes: string | undefined;
  /** "passenger_bike" or "kiremo_bike"; empty when the trip names none. */
  readonly serviceId: string;
  readonly fare: TripFareEntity;
  readonly payment: TripPaymentEntity | undefined;
  /** Who pays for a parcel job: "sender" or "receiver". */
  readonly payee: string | undefined;
  readonly itemDetails: KiremoItemEntity | undefined;
  /**
   * Kept as text and compared as text, like `createdAt`: two spellings of the same moment count as
   * different.
   */
  readonly acceptBy: string | undefined;
  readonly createdAt: string | undefined;

  /**
   * Nested entities are stored by reference, not cloned, and no defaults are filled in: an omitted
   * optional field stays undefined.
   */
  constructor(fields: BookingDetailEntityFields) {
    this.iterationId = fields.iterationId;
    this.tripRequestId = fields.tripRequestId;
    this.odrdTripId = fields.odrdTripId;
    this.customerId = fields.customerId;
    this.customer = fields.customer;
    this.driver = fields.driver;
    this.driverId = fields.driverId;
    this.status = fields.status;
    this.matchmakingId = fields.matchmakingId;
    this.pickup = fields.pickup;
    this.dropoff = fields.dropoff;
    this.pickupDistance = fields.pickupDistance;
    this.notes = fields.notes;
    this.serviceId = fields.serviceId;
    this.fare = fields.fare;
    this.payment = fields.payment;
    this.payee = fields.payee;
    this.itemDetails = fields.itemDetails;
    this.acceptBy = fields.acceptBy;
    this.createdAt = fields.createdAt;
  }

  /**
   * Value equality, false for null and undefined. An absent field does not equal an empty one:
   * `notes` undefined and `notes` '' make two trips differ.
   */
  equals(other: BookingDetailEntity | null | undefined): boolean {
    // The null check has to come first, because each later operand reads from `other`; `&&` then
    // stops at the first difference.
    return (
      other != null &&
      this.iterationId === other.iterationId &&
      this.tripRequestId === other.tripRequestId &&
      this.odrdTripId === other.odrdTripId &&
      this.customerId === other.customerId &&
      optionalEquals(this.customer, other.customer) &&
      optionalEquals(this.driver, other.driver) &&
      this.driverId === other.driverId &&
      this.status === other.status &&
      this.matchmakingId === other.matchmakingId &&
      this.pickup.equals(other.pickup) &&
      this.dropoff.equals(other.dropoff) &&
      this.pickupDistance === other.pickupDistance &&
      this.notes === other.notes &&
      this.serviceId === other.serviceId &&
      this.fare.equals(other.fare) &&
      optionalEquals(this.payment, other.payment) &&
      this.payee === other.payee &&
      optionalEquals(this.itemDetails, other.itemDetails) &&
      this.acceptBy === other.acceptBy &&
      this.createdAt === other.createdAt
    );
  }
}
