/*
 * Reads a payout reply from JSON and writes it back, translating between lower-case status members
 * and upper-case wire texts. A raw body passes through `fromBody` to `fromJson`, which builds the
 * contract field by field. One text table serves both directions, so reading and writing cannot
 * drift apart.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

/** A payout's status on the wire; the texts are compared exactly. */
export const WalletResponseCashOutStateContract = { success: 'success', failed: 'failed', pending: 'pending' } as const;
export type WalletResponseCashOutStateContract = (typeof WalletResponseCashOutStateContract)[keyof typeof WalletResponseCashOutStateContract];

/**
 * The Record type makes the compiler demand a wire text for each member.
 */
const WIRE_TEXT: Readonly<Record<WalletResponseCashOutStateContract, string>> = { success: 'SUCCESS', failed: 'FAILED', pending: 'PENDING' };
/**
 * The table turned round, so "FAILED" finds `failed`. The lower-case "failed" finds nothing,
 * because only the wire texts are keys. The cast is needed since Object.entries types its keys as
 * plain strings.
 */
const FROM_WIRE = new Map<string, WalletResponseCashOutStateContract>(
  Object.entries(WIRE_TEXT).map(([member, text]) => [text, member as WalletResponseCashOutStateContract]),
);

export function cashOutStateToWire(state: WalletResponseCashOutStateContract): string {
  return WIRE_TEXT[state];
}

/** A status text outside the three known ones; the payout it describes may still exist. */
export class UnknownCashOutStatusException extends FormatException {
  static override readonly typeName: string = 'UnknownCashOutStatusException';

  /**
   * Naming the contract class, which is declared further down, works because this body runs only
   * once the module has loaded.
   */
  constructor(readonly statusText: string, source: unknown) {
    super(`${WalletResponseCashOutContract.typeName}.status must be SUCCESS, FAILED or PENDING, but was "${statusText}"`, source);
  }
}

export interface WalletResponseCashOutFields {
  id?: string;
  userId?: string;
  amount?: number;
  status?: WalletResponseCashOutStateContract;
  createdAt?: string;
  updatedAt?: string;
}

/** The payout record the server answers a cash-out with; every key optional. */
export class WalletResponseCashOutContract extends JsonSerializableObject {
  static readonly typeName = 'WalletResponseCashOutContract';

  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly amount: number | undefined;
  readonly status: WalletResponseCashOutStateContract | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: WalletResponseCashOutFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.amount = fields.amount;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromBody(body: unknown): WalletResponseCashOutContract {
    // The cast only satisfies the compiler; it checks nothing about the body at run time.
    return WalletResponseCashOutContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, WalletResponseCashOutContract.typeName));
  }

  static fromJson(json: JsonObject): WalletResponseCashOutContract {
    const read = new JsonFieldReader(json, WalletResponseCashOutContract.typeName);
    const statusText = read.optionalString('status');
    const status = statusText === undefined ? undefined : FROM_WIRE.get(statusText);
    // Keeps an absent status apart from an unknown one: no text leaves the status undefined, while
    // "PROCESSING" has a text but no member and throws.
    if (statusText !== undefined && status === undefined) throw new UnknownCashOutStatusException(statusText, json);
    return new WalletResponseCashOutContract({
      id: read.optionalString('id'),
      userId: read.optionalString('user_id'),
      amount: read.optionalDouble('amount'),
      status,
      createdAt: read.optionalString('created_at'),
      updatedAt: read.optionalString('updated_at'),
    });
  }

  /**
   * Missing values are written as null, so all six keys are present in the output; JSON.stringify
   * would drop keys whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      amount: this.amount ?? null,
      status: this.status === undefined ? null : cashOutStateToWire(this.status),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
