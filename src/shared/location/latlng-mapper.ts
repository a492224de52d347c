/*
 * Converts a coordinate between its wire and domain classes by copying the two numbers into a new
 * object. Both public methods go through one private method that picks the direction from the
 * source's class and the target; they part only on an absent source, where one throws and the
 * other returns undefined.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LatLngContract } from './latlng-contract';
import { LatLngEntity } from './latlng-entity';

type LatLngTarget = typeof LatLngEntity | typeof LatLngContract;

function typeNameOf(value: unknown): string {
  // Must come first, because reading a constructor from null or undefined would throw while the
  // error text is being built.
  if (value === null || value === undefined) return String(value);
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : typeof value;
}

/** Stateless converter between the coordinate's wire and domain forms; the target type picks the direction. */
export class LatLngMapper {
  static readonly typeName = 'LatLngMapper';

  convert(source: LatLngContract | null | undefined, target: typeof LatLngEntity): LatLngEntity;
  convert(source: LatLngEntity | null | undefined, target: typeof LatLngContract): LatLngContract;
  convert(source: unknown, target: LatLngTarget): LatLngEntity | LatLngContract {
    const result = this.tryConvertAny(source, target);
    if (result === undefined) {
      // An absent source has no class to read, so its name is inferred from the target: for
      // LatLngEntity it is reported as LatLngContract.
      const sourceName = target === LatLngEntity ? LatLngContract.typeName : LatLngEntity.typeName;
      throw new FormatException(
        `Mapping ${sourceName} -> ${target.typeName} failed because ${sourceName} was absent.`,
        source,
      );
    }
    return result;
  }

  /** As `convert`, but an absent source gives an absent result. */
  tryConvert(source: LatLngContract | null | undefined, target: typeof LatLngEntity): LatLngEntity | undefined;
  tryConvert(source: LatLngEntity | null | undefined, target: typeof LatLngContract): LatLngContract | undefined;
  tryConvert(source: unknown, target: LatLngTarget): LatLngEntity | LatLngContract | undefined {
    return this.tryConvertAny(source, target);
  }

  private tryConvertAny(source: unknown, target: LatLngTarget): LatLngEntity | LatLngContract | undefined {
    if (source === null || source === undefined) return undefined;
    if (source instanceof LatLngContract && target === LatLngEntity) {
      return new LatLngEntity(source.latitude, source.longitude);
    }
    if (source instanceof LatLngEntity && target === LatLngContract) {
      return new LatLngContract(source.latitude, source.longitude);
    }
    // Reached when the source is neither class or already has the target's class, such as an
    // entity asked to become an entity.
    throw new Error(`No ${typeNameOf(source)} -> ${target.typeName} mapping.`);
  }
}

export const LatLngMapperToken = token<LatLngMapper>('LatLngMapper');
