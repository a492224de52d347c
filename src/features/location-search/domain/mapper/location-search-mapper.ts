/*
 * Copies the four suggestion fields between the contract and the entity, one at a time or as a
 * list. Lists pass through convertAny to convert, so the check of source against target sits in
 * one place. A pair that doesn't fit throws instead of giving a half-filled object.
 */
import { token } from '@/core/dependency-injection/token';
import { LocationSearchContract } from '@/features/location-search/data/contracts/location-search-contract';
import { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';

type LocationSearchTarget = typeof LocationSearchEntity | typeof LocationSearchContract;

/** Stateless converter between a suggestion's wire and domain forms; the target type picks the direction. */
export class LocationSearchMapper {
  static readonly typeName = 'LocationSearchMapper';

  /**
   * The overloads tie each source to its one valid target at compile time; the body checks again
   * at run time.
   */
  convert(source: LocationSearchContract, target: typeof LocationSearchEntity): LocationSearchEntity;
  convert(source: LocationSearchEntity, target: typeof LocationSearchContract): LocationSearchContract;
  convert(source: LocationSearchContract | LocationSearchEntity, target: LocationSearchTarget): LocationSearchEntity | LocationSearchContract {
    // Needs a real instance: a plain object with the same fields matches neither branch and ends
    // in the error below.
    if (source instanceof LocationSearchContract && target === LocationSearchEntity) {
      // Positional, with description before mainText, unlike the order of the named fields below.
      return new LocationSearchEntity(source.placeId, source.description, source.mainText, source.secondaryText);
    }
    if (source instanceof LocationSearchEntity && target === LocationSearchContract) {
      return new LocationSearchContract({
        placeId: source.placeId,
        mainText: source.mainText,
        secondaryText: source.secondaryText,
        description: source.description,
      });
    }
    const sourceName = (source.constructor as { typeName?: string }).typeName ?? source.constructor.name;
    // Converting a contract to LocationSearchContract, for example, gives "No
    // LocationSearchContract -> LocationSearchContract mapping."
    throw new Error(`No ${sourceName} -> ${target.typeName} mapping.`);
  }

  /** Element by element, in order. */
  convertList(source: readonly LocationSearchContract[], target: typeof LocationSearchEntity): LocationSearchEntity[];
  convertList(source: readonly LocationSearchEntity[], target: typeof LocationSearchContract): LocationSearchContract[];
  convertList(
    source: readonly (LocationSearchContract | LocationSearchEntity)[],
    target: LocationSearchTarget,
  ): (LocationSearchEntity | LocationSearchContract)[] {
    // One element that doesn't fit aborts the whole list; an empty list gives an empty list.
    return source.map((element) => this.convertAny(element, target));
  }

  /**
   * The overloads of convert don't accept a union, so the target picks the overload and the source
   * is cast to match. The cast checks nothing; a wrong element is still caught inside convert.
   */
  private convertAny(source: LocationSearchContract | LocationSearchEntity, target: LocationSearchTarget): LocationSearchEntity | LocationSearchContract {
    return target === LocationSearchEntity
      ? this.convert(source as LocationSearchContract, LocationSearchEntity)
      : this.convert(source as LocationSearchEntity, LocationSearchContract);
  }
}

export const LocationSearchMapperToken = token<LocationSearchMapper>('LocationSearchMapper');
