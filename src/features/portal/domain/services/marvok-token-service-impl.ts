/*
 * Gets a portal token from the API and translates its failures into domain exceptions. Callers
 * receive a usable token or an exception, never undefined.
 */
import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import type { MarvokTokenApi } from '@/features/portal/data/api/marvok-token-api';
import { MarvokTokenMissingException, type MarvokTokenService } from './marvok-token-service';

export class MarvokTokenServiceImpl implements MarvokTokenService {
  static readonly typeName = 'MarvokTokenServiceImpl';

  constructor(private readonly api: MarvokTokenApi) {}

  async getMarvokToken(): Promise<string> {
    let token: string | undefined;
    try {
      token = (await this.api.getMarvokToken()).token;
    } catch (error) {
      // Only a 401 is translated; a 400, for example, leaves as the same BadRequestException.
      if (!(error instanceof UnauthorizedException)) throw error;
      throw error.errorCode === 'invalid_credentials'
        ? new UserInvalidCredentials(error.message, { cause: error })
        : new SessionInvalidException(error.message, { cause: error });
    }
    // A 200 reply of {"status":"ok"} passes the API without error, so the absence is caught here.
    if (token === undefined || token === '') throw new MarvokTokenMissingException();
    return token;
  }
}
