import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The port the task looks up before every event and the screens register. */
export const FOREGROUND_PORT_NAME = 'tulvak-foreground-port';

/** The one message from the task to the screens: {"serviceName", "error"}; a null error is a find. */
export class ForegroundPortObject extends JsonSerializableObject {
  static readonly typeName = 'ForegroundPortObject';

  constructor(
    readonly serviceName: string,
    readonly error: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ForegroundPortObject {
    const read = new JsonFieldReader(json, ForegroundPortObject.typeName);
    return new ForegroundPortObject(read.requiredString('serviceName'), read.optionalString('error') ?? null);
  }

  toJson(): JsonObject {
    return { serviceName: this.serviceName, error: this.error };
  }
}
