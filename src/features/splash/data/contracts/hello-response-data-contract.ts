/*
 * Holds the list of settings inside the reply, delegating each element to the setting contract in
 * both directions.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { HelloResponseConfigContract } from './hello-response-config-contract';

/** {"configs": [...]}: the remote settings. */
export class HelloResponseDataContract extends JsonSerializableObject {
  static readonly typeName = 'HelloResponseDataContract';

  constructor(readonly configs?: readonly HelloResponseConfigContract[]) {
    super();
  }

  static fromJson(json: JsonObject): HelloResponseDataContract {
    const read = new JsonFieldReader(json, HelloResponseDataContract.typeName);
    // Elements arrive as arbitrary JSON values, hence fromElement and not fromJson.
    return new HelloResponseDataContract(read.optionalList('configs', (value) => HelloResponseConfigContract.fromElement(value)));
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as [], so the two stay distinct.
    return { configs: this.configs?.map((config) => config.toJson()) ?? null };
  }
}
