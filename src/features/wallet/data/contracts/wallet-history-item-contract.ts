/*
 * Carries one transaction between the reply's snake_case keys and camelCase fields. The fields
 * interface serves both as the constructor's argument and as the shape the class promises, so a
 * new field has to be added to the interface, the class, fromJson and toJson.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

export interface WalletHistoryItemFields {
  readonly referenceId?: string;
  /** A decimal integer, as text. */
  readonly ledgerId?: string;
  readonly description?: string;
  /**
   * Source, destination, status, type and direction are plain strings, not checked against a set
   * of known values, so a new value from the backend does not break parsing.
   */
  readonly source?: string;
  readonly destination?: string;
  readonly amount?: number;
  readonly endingBalance?: number;
  readonly status?: string;
  readonly type?: string;
  /** "yyyy-MM-ddTHH:mm:ssZ", UTC, as sent. */
  readonly createdAt?: string;
  readonly direction?: string;
}

/** One ledger transaction; every key may be absent or null, and the texts are kept as sent. */
export class WalletHistoryItemContract extends JsonSerializableObject implements WalletHistoryItemFields {
  static readonly typeName = 'WalletHistoryItemContract';

  readonly referenceId?: string;
  readonly ledgerId?: string;
  readonly description?: string;
  readonly source?: string;
  readonly destination?: string;
  readonly amount?: number;
  readonly endingBalance?: number;
  readonly status?: string;
  readonly type?: string;
  readonly createdAt?: string;
  readonly direction?: string;

  constructor(fields: WalletHistoryItemFields) {
    super();
    // Copies the given fields in one go, which works with readonly because that is checked at
    // compile time alone. It has to run after super(), as this cannot be used before. A field
    // missing from the class declaration would still be copied.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletHistoryItemContract {
    const read = new JsonFieldReader(json, WalletHistoryItemContract.typeName);
    // For {"ledger_id": "42", "amount": 100} the result has ledgerId '42' and amount 100, and the
    // other nine fields are undefined. The ledger id stays text and must be converted before it is
    // compared as a number.
    return new WalletHistoryItemContract({
      referenceId: read.optionalString('reference_id'),
      ledgerId: read.optionalString('ledger_id'),
      description: read.optionalString('description'),
      source: read.optionalString('source'),
      destination: read.optionalString('destination'),
      amount: read.optionalDouble('amount'),
      endingBalance: read.optionalDouble('ending_balance'),
      status: read.optionalString('status'),
      type: read.optionalString('type'),
      createdAt: read.optionalString('created_at'),
      direction: read.optionalString('direction'),
    });
  }

  /**
   * Writes all eleven keys, with null for what is missing; the example in fromJson would come back
   * with nine nulls.
   */
  toJson(): JsonObject {
    return {
      reference_id: this.referenceId ?? null,
      ledger_id: this.ledgerId ?? null,
      description: this.description ?? null,
      source: this.source ?? null,
      destination: this.destination ?? null,
      amount: this.amount ?? null,
      ending_balance: this.endingBalance ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      created_at: this.createdAt ?? null,
      direction: this.direction ?? null,
    };
  }
}
