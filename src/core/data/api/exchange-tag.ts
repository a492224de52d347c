import { identityHashCode } from '@/core/infrastructure/logging/object-identity';

/** The low 20 bits of `hashCode` as five lower-case hexadecimal digits. */
export function exchangeDigits(hashCode: number): string {
  return (hashCode & 0xfffff).toString(16).padStart(5, '0');
}

export function requestTag(request: object): string {
  return `[REQ#${exchangeDigits(identityHashCode(request))}]`;
}

export function responseTag(request: object): string {
  return `[RES#${exchangeDigits(identityHashCode(request))}]`;
}
