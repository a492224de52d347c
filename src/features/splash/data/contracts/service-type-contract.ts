/*
 * Converts one service type between its JSON form and a typed object, mapping display_name to
 * displayName. The list contract uses it for each element of its services.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** One service type offered in a zone: {"id", "display_name", "description", "image"}, all optional texts. */
export class ServiceTypeContract extends JsonSerializableObject {
  static readonly typeName = 'ServiceTypeContract';

  constructor(
    readonly id?: string,
    readonly displayName?: string,
    readonly description?: string,
    readonly image?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ServiceTypeContract {
    const read = new JsonFieldReader(json, ServiceTypeContract.typeName);
    // Arguments are positional and all optional strings, so a swapped pair would still compile.
    // Here description comes before image, while ServiceTypeEntity takes image first.
    return new ServiceTypeContract(
      read.optionalString('id'),
      read.optionalString('display_name'),
      read.optionalString('description'),
      read.optionalString('image'),
    );
  }

  static fromElement(element: JsonValue): ServiceTypeContract {
    return ServiceTypeContract.fromJson(JsonFieldReader.objectOf(element, ServiceTypeContract.typeName));
  }

  /**
   * Uses the wire name display_name again, and null for absent fields so that their keys survive
   * JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      display_name: this.displayName ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
    };
  }
}
