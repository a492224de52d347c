import { DomainException } from '@/core/infrastructure/exceptions/domain-exception';

/** The server answered a status change with another status than the one asked for. */
export class BikerStatusNotChangedException extends DomainException {
  static override readonly typeName: string = 'BikerStatusNotChangedException';

  constructor(
    readonly requested: string,
    readonly received: string,
  ) {
    super(`Asked for "${requested}", the server answered "${received}"`);
  }
}
