/*
 * Copies payment methods between the data layer's contract and the domain's entity. The caller
 * passes the wanted class as the target, and convert checks it against the class of the source.
 * Lists go through the same method one element at a time.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { PaymentMethodContract } from '@/features/wallet-topup/data/contracts/payment-method-contract';
import { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';

type PaymentMethodTarget = typeof PaymentMethodEntity | typeof PaymentMethodContract;

/**
 * Names a value for the error text: a class instance by its static typeName, a primitive by its
 * typeof, and a plain object or null as "object".
 */
function nameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { typeName?: unknown } }).constructor;
  return typeof ctor?.typeName === 'string' ? ctor.typeName : 'object';
}

/** Id and type, one to one, between a payment method's contract and its entity; the target picks the direction. */
export class PaymentMethodMapper {
  static readonly typeName = 'PaymentMethodMapper';

  /**
   * The overloads pair each source with its opposite target at compile time; the loose signature
   * below them is hidden from callers.
   */
  convert(source: PaymentMethodContract | null | undefined, target: typeof PaymentMethodEntity): PaymentMethodEntity;
  convert(source: PaymentMethodEntity | null | undefined, target: typeof PaymentMethodContract): PaymentMethodContract;
  convert(source: unknown, target: PaymentMethodTarget): unknown {
    // An absent source is a FormatException, unlike a wrong pairing, which ends in the plain Error
    // below.
    if (source === null || source === undefined) {
      throw new FormatException(`Mapping to ${target.typeName} failed because the source was absent.`);
    }
    // Both halves must match, so contract to contract is refused too.
    if (source instanceof PaymentMethodContract && target === PaymentMethodEntity) return new PaymentMethodEntity(source.id, source.type);
    if (source instanceof PaymentMethodEntity && target === PaymentMethodContract) return new PaymentMethodContract(source.id, source.type);
    throw new Error(`No ${nameOf(source)} -> ${target.typeName} mapping.`);
  }

  convertList(sources: readonly PaymentMethodContract[], target: typeof PaymentMethodEntity): PaymentMethodEntity[];
  convertList(sources: readonly PaymentMethodEntity[], target: typeof PaymentMethodContract): PaymentMethodContract[];
  convertList(sources: readonly (PaymentMethodContract | PaymentMethodEntity)[], target: PaymentMethodTarget): unknown[] {
    // The element's union type fits neither overload, hence the casts. Order is kept, an empty
    // list gives an empty one, and one failing element fails the whole call.
    return sources.map((source) => this.convert(source as never, target as never) as unknown);
  }
}

export const PaymentMethodMapperToken = token<PaymentMethodMapper>('PaymentMethodMapper');
