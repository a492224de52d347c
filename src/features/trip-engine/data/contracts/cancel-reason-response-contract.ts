/*
 * Parses the list of cancellation reasons a rider can choose from. The reply is a bare JSON array,
 * so `listFromBody` checks the array, narrows each element to an object and passes it to
 * `fromJson`. The id is the one required field; the others may be undefined.
 */
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/**
 * A reason's `id` is what ties it to a cancel request, which carries a reason id of its own.
 */
export interface CancelReasonFields {
  id: string;
  serviceType?: string;
  userType?: string;
  message?: string;
  description?: string;
  order?: number;
  mandatoryDescription?: boolean;
}

/** One reason of a trip's cancellation-reason list. */
export class CancelReasonResponseContract extends JsonSerializableObject {
  static readonly typeName = 'CancelReasonResponseContract';

  readonly id: string;
  readonly serviceType: string | undefined;
  readonly userType: string | undefined;
  readonly message: string | undefined;
  readonly description: string | undefined;
  readonly order: number | undefined;
  /** The rider must describe the reason. */
  readonly mandatoryDescription: boolean | undefined;

  constructor(fields: CancelReasonFields) {
    super();
    this.id = fields.id;
    this.serviceType = fields.serviceType;
    this.userType = fields.userType;
    this.message = fields.message;
    this.description = fields.description;
    this.order = fields.order;
    this.mandatoryDescription = fields.mandatoryDescription;
  }

  /**
   * An absent "mandatory_description" stays undefined and is not turned into false, so a caller
   * must decide how to treat the unknown case.
   */
  static fromJson(json: JsonObject): CancelReasonResponseContract {
    const read = new JsonFieldReader(json, CancelReasonResponseContract.typeName);
    return new CancelReasonResponseContract({
      id: read.requiredString('id'),
      serviceType: read.optionalString('service_type'),
      userType: read.optionalString('user_type'),
      message: read.optionalString('message'),
      description: read.optionalString('description'),
      order: read.optionalInt('order'),
      mandatoryDescription: read.optionalBool('mandatory_description'),
    });
  }

  /** A reply body that is not a list of objects is a `FormatException`. */
  static listFromBody(body: unknown): CancelReasonResponseContract[] {
    // The array check comes first because `map` exists only on arrays; an object such as
    // {"reasons": []} is rejected here with the body attached to the exception.
    if (!Array.isArray(body)) {
      throw new FormatException(`${CancelReasonResponseContract.typeName} list must be a list`, body);
    }
    // Elements keep the order of the reply; `order` is only stored, and a caller that wants to
    // sort by it must do so itself. An exception from one element ends the whole parse, so no
    // partial list is returned.
    return (body as JsonValue[]).map((element) =>
      CancelReasonResponseContract.fromJson(JsonFieldReader.objectOf(element, CancelReasonResponseContract.typeName)),
    );
  }

  /**
   * An `order` of 0 and a `mandatoryDescription` of false are written as they are, because `??`
   * replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      service_type: this.serviceType ?? null,
      user_type: this.userType ?? null,
      message: this.message ?? null,
      description: this.description ?? null,
      order: this.order ?? null,
      mandatory_description: this.mandatoryDescription ?? null,
    };
  }
}
