/*
 * Models the serviceability reply: a zone and its service types. A raw body goes through fromBody
 * to fromJson, and the elements are parsed by their own contract.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { ServiceTypeContract } from './service-type-contract';

/** The reply of GET "/v1/serviceability": {"service_zone", "services"}. */
export class ServiceTypeListContract extends JsonSerializableObject {
  static readonly typeName = 'ServiceTypeListContract';

  constructor(
    readonly serviceZone?: string,
    readonly services?: readonly ServiceTypeContract[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): ServiceTypeListContract {
    const read = new JsonFieldReader(json, ServiceTypeListContract.typeName);
    // Both fields are optional, so a reply may give a zone without services or the reverse.
    return new ServiceTypeListContract(read.optionalString('service_zone'), read.optionalList('services', (value) => ServiceTypeContract.fromElement(value)));
  }

  static fromBody(body: unknown): ServiceTypeListContract {
    // The cast has no effect at run time; objectOf gets the body as it came.
    return ServiceTypeListContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, ServiceTypeListContract.typeName));
  }

  toJson(): JsonObject {
    // An absent list becomes null, an empty one stays [].
    return { service_zone: this.serviceZone ?? null, services: this.services?.map((service) => service.toJson()) ?? null };
  }
}
