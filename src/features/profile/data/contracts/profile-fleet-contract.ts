/*
 * Converts one entry of the profile's fleet list between JSON and a typed object. ProfileContract
 * calls fromElement for each entry, which insists on an object before fromJson reads the fields.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** One of the rider's fleets: {"fleet_priority", "fleet_name", "fleet_description"}. */
export class ProfileFleetContract extends JsonSerializableObject {
  static readonly typeName = 'ProfileFleetContract';

  constructor(
    readonly fleetPriority?: number,
    readonly fleetName?: string,
    readonly fleetDescription?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ProfileFleetContract {
    const read = new JsonFieldReader(json, ProfileFleetContract.typeName);
    // The arguments follow the constructor's order; name and description are both texts, so
    // swapping them would still compile. The priority is read as a double, unlike the integers of
    // the profile.
    return new ProfileFleetContract(
      read.optionalDouble('fleet_priority'),
      read.optionalString('fleet_name'),
      read.optionalString('fleet_description'),
    );
  }

  static fromElement(element: JsonValue): ProfileFleetContract {
    return ProfileFleetContract.fromJson(JsonFieldReader.objectOf(element, ProfileFleetContract.typeName));
  }

  toJson(): JsonObject {
    return {
      fleet_priority: this.fleetPriority ?? null,
      fleet_name: this.fleetName ?? null,
      fleet_description: this.fleetDescription ?? null,
    };
  }
}
