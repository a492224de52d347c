/*
 * Converts the PIN request's reply between contract and entity, copying the same three values in
 * both directions. Absent values stay undefined, but an absent source is an error.
 */
import { token } from '@/core/dependency-injection/token';
import { AuthNumberResponseContract } from '@/features/login/data/contracts/auth-number-response-contract';
import { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import { sourceWasNull } from './mapping-failure';

/** The PIN request's reply between its wire and domain forms. */
export class AuthNumberMapper {
  static readonly typeName = 'AuthNumberMapper';

  toEntity(source: AuthNumberResponseContract | null | undefined): AuthNumberEntity {
    // The loose comparison catches both null and undefined. The names are passed as source, then
    // target; toContract passes them the other way round.
    if (source == null) throw sourceWasNull(AuthNumberResponseContract.typeName, AuthNumberEntity.typeName);
    return new AuthNumberEntity(source.status, source.deviceId, source.preAuthSessionId);
  }

  toContract(source: AuthNumberEntity | null | undefined): AuthNumberResponseContract {
    if (source == null) throw sourceWasNull(AuthNumberEntity.typeName, AuthNumberResponseContract.typeName);
    return new AuthNumberResponseContract(source.status, source.deviceId, source.preAuthSessionId);
  }
}

/**
 * Key under which the mapper is looked up in the dependency container.
 */
export const AuthNumberMapperToken = token<AuthNumberMapper>('AuthNumberMapper');
