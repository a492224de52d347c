/*
 * Converts a booking place between its contract and its entity, in the direction set by the target
 * class. Both public methods lead to `tryConvertAny`, which checks the source against the target
 * and passes it to `toEntity` or `toContract`. They differ only for a null or undefined source:
 * `convert` throws a `FormatException`, `tryConvert` returns undefined. A source and target that
 * don't fit together throw in both.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { BookingLocationAddressContract } from '@/features/trip-engine/data/contracts/booking-location-address-contract';
import { BookingLocationContract } from '@/features/trip-engine/data/contracts/booking-location-contract';
import { BookingLocationPlusCodeContract } from '@/features/trip-engine/data/contracts/booking-location-plus-code-contract';
import { BookingLocationAddressEntity } from '@/features/trip-engine/domain/entities/booking-location-address-entity';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { BookingLocationPlusCodeEntity } from '@/features/trip-engine/domain/entities/booking-location-plus-code-entity';

/**
 * Finds a name for the error text: the static `typeName` first, then the constructor's own name,
 * then the `typeof` result. A plain `{}` gives "Object", and an object without a prototype gives
 * "object".
 */
function typeNameOf(value: object): string {
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : typeof value;
}

type BookingLocationTarget = typeof BookingLocationEntity | typeof BookingLocationContract;

/** Stateless converter between a place's wire and domain forms; the target type picks the direction. */
export class BookingLocationMapper {
  static readonly typeName = 'BookingLocationMapper';

  /**
   * The overloads let typed callers pair a source only with the opposite class. The wider
   * signature of the implementation is not visible to them.
   */
  convert(
    source: BookingLocationContract | null | undefined,
    target: typeof BookingLocationEntity,
  ): BookingLocationEntity;
  convert(
    source: BookingLocationEntity | null | undefined,
    target: typeof BookingLocationContract,
  ): BookingLocationContract;
  convert(source: unknown, target: BookingLocationTarget): BookingLocationEntity | BookingLocationContract {
    const result = this.tryConvertAny(source, target);
    // Undefined can only mean an absent source here, since both conversions return a new object
    // and a mismatch throws.
    if (result === undefined) {
      // An absent source can't name itself, so the name is the opposite of the target: for
      // `BookingLocationEntity` it is the contract's `typeName`.
      const sourceName =
        target === BookingLocationEntity ? BookingLocationContract.typeName : BookingLocationEntity.typeName;
      throw new FormatException(`Mapping ${sourceName} -> ${target.typeName} failed because ${sourceName} was absent.`);
    }
    return result;
  }

  /** As `convert`, but an absent source gives an absent result. */
  tryConvert(
    source: BookingLocationContract | null | undefined,
    target: typeof BookingLocationEntity,
  ): BookingLocationEntity | undefined;
  tryConvert(
    source: BookingLocationEntity | null | undefined,
    target: typeof BookingLocationContract,
  ): BookingLocationContract | undefined;
  tryConvert(
    source: unknown,
    target: BookingLocationTarget,
  ): BookingLocationEntity | BookingLocationContract | undefined {
    return this.tryConvertAny(source, target);
  }

  private tryConvertAny(
    source: unknown,
    target: BookingLocationTarget,
  ): BookingLocationEntity | BookingLocationContract | undefined {
    // Absence is settled before the target is looked at, so null gives undefined in either
    // direction.
    if (source === null || source === undefined) return undefined;
    // The `instanceof` checks need real instances: a plain object with the same fields falls
    // through to the error below.
    if (source instanceof BookingLocationContract && target === BookingLocationEntity) return this.toEntity(source);
    if (source instanceof BookingLocationEntity && target === BookingLocationContract) return this.toContract(source);
    const sourceName = typeof source === 'object' ? typeNameOf(source) : typeof source;
    // A plain `Error`, unlike the `FormatException` for an absent source, so code that catches
    // only the latter lets a wrong pairing through.
    throw new Error(`No ${sourceName} -> ${target.typeName} mapping.`);
  }

  private toEntity(source: BookingLocationContract): BookingLocationEntity {
    const { address, plusCode } = source;
    // The nested address and plus code are rebuilt, so the entity shares neither object with the
    // contract. The `&&` hands on undefined when one is missing.
    return new BookingLocationEntity({
      latitude: source.latitude,
      longitude: source.longitude,
      placeId: source.placeId,
      formattedAddress: source.formattedAddress,
      address: address && new BookingLocationAddressEntity({ main: address.main, secondary: address.secondary }),
      plusCode:
        plusCode &&
        new BookingLocationPlusCodeEntity({ compoundCode: plusCode.compoundCode, globalCode: plusCode.globalCode }),
    });
  }

  /**
   * Mirrors `toEntity`. A field added to one must be added to the other, or a place loses it on a
   * round trip.
   */
  private toContract(source: BookingLocationEntity): BookingLocationContract {
    const { address, plusCode } = source;
    return new BookingLocationContract({
      latitude: source.latitude,
      longitude: source.longitude,
      placeId: source.placeId,
      formattedAddress: source.formattedAddress,
      address: address && new BookingLocationAddressContract({ main: address.main, secondary: address.secondary }),
      plusCode:
        plusCode &&
        new BookingLocationPlusCodeContract({ compoundCode: plusCode.compoundCode, globalCode: plusCode.globalCode }),
    });
  }
}

export const BookingLocationMapperToken = token<BookingLocationMapper>('BookingLocationMapper');
