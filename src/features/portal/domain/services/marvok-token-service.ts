import { token } from '@/core/dependency-injection/token';
import { DomainException } from '@/core/infrastructure/exceptions/domain-exception';

/** The token reply had no token: a link without one would only reach the portal's sign-in refusal. */
export class MarvokTokenMissingException extends DomainException {
  static override readonly typeName: string = 'MarvokTokenMissingException';
}

export interface MarvokTokenService {
  /**
   * A fresh portal token, for one link. Fails with `MarvokTokenMissingException` for a reply without
   * one, with `UserInvalidCredentials` ("invalid_credentials") or `SessionInvalidException` for a
   * 401; other failures pass unchanged.
   */
  getMarvokToken(): Promise<string>;
}

export const MarvokTokenServiceToken = token<MarvokTokenService>('MarvokTokenService');
