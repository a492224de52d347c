/*
 * Turns a trip contract into the `BookingDetailEntity` the app works with. `convert` builds the
 * whole entity in one pass and leaves each nested part to a private method. Where two keys can
 * carry the same thing, such a method picks one: customer, service id, fare and payment. Most
 * optional parts stay undefined when missing, but a trip without any fare fails as a whole. No
 * partly filled entity is returned in that case.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { LatLngMapper } from '@/shared/location/latlng-mapper';
import type { KiremoItemContract } from '@/features/trip-engine/data/contracts/kiremo-item-contract';
import type { TripCustomerContract } from '@/features/trip-engine/data/contracts/trip-customer-contract';
import type { TripDriverContract } from '@/features/trip-engine/data/contracts/trip-driver-contract';
import { TripFareContract } from '@/features/trip-engine/data/contracts/trip-fare-contract';
import type { TripLocationAddressContract } from '@/features/trip-engine/data/contracts/trip-location-address-contract';
import type { TripLocationContract } from '@/features/trip-engine/data/contracts/trip-location-contract';
import type { TripLocationPlusCodeContract } from '@/features/trip-engine/data/contracts/trip-location-plus-code-contract';
import type { TripPaymentContract } from '@/features/trip-engine/data/contracts/trip-payment-contract';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { KiremoItemEntity } from '@/features/trip-engine/domain/entities/kiremo-item-entity';
import { TripCustomerEntity } from '@/features/trip-engine/domain/entities/trip-customer-entity';
import { TripDriverEntity } from '@/features/trip-engine/domain/entities/trip-driver-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import { TripLocationPlusCodeEntity } from '@/features/trip-engine/domain/entities/trip-location-plus-code-entity';
import { TripPaymentEntity } from '@/features/trip-engine/domain/entities/trip-payment-entity';

/**
 * The names are passed in because the same wording serves both a missing trip and a missing fare.
 */
function absentSource(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} -> ${target} failed because ${source} was absent.`);
}

/** Stateless conversion of a wire trip into the app's trip, settling the keys the backend may send either of. */
export class TripStatusMapper {
  static readonly typeName = 'TripStatusMapper';

  /**
   * Created here and not injected, so the mapper can be built without arguments, as its test does.
   */
  private readonly latLngMapper = new LatLngMapper();

  convert(source: TripStatusContract | null | undefined): BookingDetailEntity {
    if (source == null) throw absentSource(TripStatusContract.typeName, BookingDetailEntity.typeName);
    // The status crosses over by name, so contract and entity statuses must use the same names.
    // `pickup` and `dropoff` are mapped without a presence check, unlike `driver` and
    // `itemDetails`. An absent `tripRequestId` becomes the empty text.
    return new BookingDetailEntity({
      iterationId: source.iterationId,
      tripRequestId: source.tripRequestId ?? '',
      odrdTripId: source.odrdTripId,
      customerId: source.customerId,
      customer: this.mapCustomer(source),
      driver: source.driver && this.mapDriver(source.driver),
      driverId: source.driverId,
      status: BookingStatusEntity.byName(source.status.name),
      matchmakingId: source.matchmakingId,
      pickup: this.mapLocation(source.pickup),
      dropoff: this.mapLocation(source.dropoff),
      pickupDistance: source.pickupDistance,
      notes: source.notes,
      serviceId: this.mapServiceId(source),
      fare: this.mapFare(source),
      payment: this.mapPayment(source),
      payee: source.payee,
      itemDetails: source.itemDetails && this.mapItem(source.itemDetails),
      acceptBy: source.acceptBy,
      createdAt: source.createdAt,
    });
  }

  /**
   * Only an absent trip gives undefined. A present trip without a fare still throws, because the
   * work goes through `convert`.
   */
  tryConvert(source: TripStatusContract | null | undefined): BookingDetailEntity | undefined {
    return source == null ? undefined : this.convert(source);
  }

  private mapCustomer(source: TripStatusContract): TripCustomerEntity | undefined {
    // The choice is between whole objects, with no merging: a `customer` holding only an id is
    // used as it is, even if `customerInfo` has a name.
    const person = source.customer ?? source.customerInfo;
    return person && this.mapPerson(person);
  }

  /** An empty "service_id" gives way to "service_type_id", even an empty one. */
  private mapServiceId(source: TripStatusContract): string {
    // `??` alone would keep an empty id, so the empty text is tested too: "" with a
    // `serviceTypeId` of "kiremo_bike" gives "kiremo_bike".
    if (source.serviceId !== undefined && source.serviceId !== '') return source.serviceId;
    return source.serviceTypeId ?? '';
  }

  /**
   * The one nested part that must exist, hence the return type without undefined.
   */
  private mapFare(source: TripStatusContract): TripFareEntity {
    // `price` wins whenever it is present: 120 there and 100 in `fare` gives a total of 120. If
    // `price` lacks a total, the total stays undefined and is not taken from `fare`.
    const fare = source.price ?? source.fare;
    // Reached when both keys are missing. The exception leaves through `convert`, so the caller
    // gets no trip at all.
    if (fare === undefined) throw absentSource(TripFareContract.typeName, TripFareEntity.typeName);
    return new TripFareEntity({
      total: fare.total,
      finalAmount: fare.finalAmount,
      discount: fare.discount,
      driverEarnings: fare.driverEarnings,
      currency: fare.currency,
      paymentMethod: fare.paymentMethod,
    });
  }

  private mapPayment(source: TripStatusContract): TripPaymentEntity | undefined {
    // `payment` comes before `paymentInfo`, again as a whole. With neither, the `&&` below returns
    // undefined and the trip simply has no payment.
    const payment: TripPaymentContract | undefined = source.payment ?? source.paymentInfo;
    return (
      payment &&
      new TripPaymentEntity({
        id: payment.id,
        paymentMethodId: payment.paymentMethodId,
        paymentMethodType: payment.paymentMethodType,
        amount: payment.amount,
      })
    );
  }

  /**
   * Serves both ends of the trip. Coordinates are passed on as text without parsing, and each
   * optional part is mapped only when present.
   */
  private mapLocation(stop: TripLocationContract): TripLocationEntity {
    return new TripLocationEntity({
      latitude: stop.latitude,
      longitude: stop.longitude,
      placeId: stop.placeId,
      formattedAddress: stop.formattedAddress,
      address: stop.address && this.mapAddress(stop.address),
      plusCode: stop.plusCode && this.mapPlusCode(stop.plusCode),
      sender: stop.sender && this.mapPerson(stop.sender),
      receiver: stop.receiver && this.mapPerson(stop.receiver),
      notes: stop.notes,
    });
  }

  private mapAddress(address: TripLocationAddressContract): TripLocationAddressEntity {
    return new TripLocationAddressEntity({ main: address.main, secondary: address.secondary });
  }

  private mapPlusCode(plusCode: TripLocationPlusCodeContract): TripLocationPlusCodeEntity {
    return new TripLocationPlusCodeEntity({ compoundCode: plusCode.compoundCode, globalCode: plusCode.globalCode });
  }

  /**
   * Shared by the trip's customer and by the sender and receiver of a stop, so a change here
   * affects all three. The name parts are copied separately; `customerName` on the entity joins
   * them when needed.
   */
  private mapPerson(person: TripCustomerContract): TripCustomerEntity {
    return new TripCustomerEntity({
      id: person.id,
      name: person.name,
      firstName: person.firstName,
      middleName: person.middleName,
      lastName: person.lastName,
      phoneNumber: person.phoneNumber,
    });
  }

  /**
   * Called only for a trip that has a driver. The driver's location may still be missing, which is
   * why it goes through `tryConvert`. Unlike the stops, it becomes a `LatLngEntity` and not a pair
   * of texts.
   */
  private mapDriver(driver: TripDriverContract): TripDriverEntity {
    return new TripDriverEntity({
      id: driver.id,
      phoneNumber: driver.phoneNumber,
      countryCode: driver.countryCode,
      firstName: driver.firstName,
      middleName: driver.middleName,
      lastName: driver.lastName,
      avatarUrl: driver.avatarUrl,
      vehicleNumber: driver.vehicleNumber,
      vehicleMake: driver.vehicleMake,
      location: this.latLngMapper.tryConvert(driver.location, LatLngEntity),
    });
  }

  /**
   * Both selected indexes are copied without a range check, so a reader of the entity can't assume
   * they fit a list.
   */
  private mapItem(item: KiremoItemContract): KiremoItemEntity {
    return new KiremoItemEntity({
      weight: item.weight,
      unit: item.unit,
      type: item.type,
      selectedWeightIndex: item.selectedWeightIndex,
      selectedTypeIndex: item.selectedTypeIndex,
    });
  }
}

export const TripStatusMapperToken = token<TripStatusMapper>('TripStatusMapper');
