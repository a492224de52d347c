/*
 * Checks the mapper in both directions, with and without a type, and its refusals.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodContract } from '@/features/wallet-topup/data/contracts/payment-method-contract';
import { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';
import { PaymentMethodMapper } from './payment-method-mapper';

describe('PaymentMethodMapper', () => {
  it('copies lists both ways in their order and refuses an absent or mismatched source', () => {
    const mapper = new PaymentMethodMapper();
    // The second contract has no type, so the test follows an undefined value there and back.
    const contracts = [new PaymentMethodContract('a', 'VOUCHER'), new PaymentMethodContract('b')];
    const entities = mapper.convertList(contracts, PaymentMethodEntity);
    expect(entities).toEqual([new PaymentMethodEntity('a', 'VOUCHER'), new PaymentMethodEntity('b', undefined)]);
    // Compared as JSON, where the missing type shows as null.
    expect(mapper.convertList(entities, PaymentMethodContract).map((contract) => contract.toJson())).toEqual([
      { id: 'a', type: 'VOUCHER' },
      { id: 'b', type: null },
    ]);
    expect(() => mapper.convert(null, PaymentMethodEntity)).toThrow();
    // The cast to never gets an entity-to-entity pair past the overloads, so the run-time check is
    // what refuses it.
    expect(() => mapper.convert(new PaymentMethodEntity('a', undefined) as never, PaymentMethodEntity)).toThrow();
  });
});
