/*
 * Converts the data of a successful PIN check between its wire form and its domain form, in both
 * directions. The token methods hand the nested profile to the profile methods, and those hand
 * each service type on, so one call converts the whole tree. Each method refuses a null or
 * undefined source with a FormatException that names the source and target types. The mapper keeps
 * no state between calls.
 */
import { token } from '@/core/dependency-injection/token';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';
import { AuthTokenDataContract } from '@/features/login/data/contracts/auth-token-data-contract';
import { AuthTokenProfileDataContract, type AuthTokenServiceTypeFields } from '@/features/login/data/contracts/auth-token-profile-data-contract';
import { AuthTokenEntity } from '@/features/login/domain/entities/auth-token-entity';
import { sourceWasNull } from './mapping-failure';

/**
 * The service type's wire form is imported as a type only, so it has no runtime typeName to read,
 * and the failure text takes this name instead.
 */
const SERVICE_TYPE_CONTRACT = 'ServiceTypeContract';

/** The PIN check's token data, and the profile it carries, between wire and domain forms. */
export class AuthTokenMapper {
  static readonly typeName = 'AuthTokenMapper';

  /**
   * Only an undefined profile counts as absent. A null one goes on to toProfileEntity and throws
   * there. The tokens are copied even when undefined, because AuthServiceImpl.validateOtp checks
   * them afterwards.
   */
  toEntity(source: AuthTokenDataContract | null | undefined): AuthTokenEntity {
    if (source == null) throw sourceWasNull(AuthTokenDataContract.typeName, AuthTokenEntity.typeName);
    return new AuthTokenEntity({
      id: source.id,
      authenticationId: source.authenticationId,
      idToken: source.idToken,
      accessToken: source.accessToken,
      refreshToken: source.refreshToken,
      profile: source.profile === undefined ? undefined : this.toProfileEntity(source.profile),
    });
  }

  toContract(source: AuthTokenEntity | null | undefined): AuthTokenDataContract {
    if (source == null) throw sourceWasNull(AuthTokenEntity.typeName, AuthTokenDataContract.typeName);
    // The contract takes its values by position, so this order has to follow its constructor.
    return new AuthTokenDataContract(
      source.id,
      source.authenticationId,
      source.idToken,
      source.accessToken,
      source.refreshToken,
      source.profile === undefined ? undefined : this.toProfileContract(source.profile),
    );
  }

  /** The reply's thirteen profile fields; the profile's other fields stay empty. */
  toProfileEntity(source: AuthTokenProfileDataContract | null | undefined): ProfileEntity {
    if (source == null) throw sourceWasNull(AuthTokenProfileDataContract.typeName, ProfileEntity.typeName);
    // A missing service type list stays undefined and an empty one stays empty, so the two can
    // still be told apart.
    return new ProfileEntity({
      id: source.id,
      marvokId: source.marvokId,
      publicId: source.publicId,
      authenticationId: source.authenticationId,
      phoneNumber: source.phoneNumber,
      countryCode: source.countryCode,
      firstName: source.firstName,
      middleName: source.middleName,
      lastName: source.lastName,
      email: source.email,
      termsAcceptedAt: source.termsAcceptedAt,
      tnvViolation: source.tnvViolation,
      serviceTypes: source.serviceTypes?.map((type) => this.toServiceTypeEntity(type)),
    });
  }

  /** Drops the profile fields the token reply does not carry. */
  toProfileContract(source: ProfileEntity | null | undefined): AuthTokenProfileDataContract {
    if (source == null) throw sourceWasNull(ProfileEntity.typeName, AuthTokenProfileDataContract.typeName);
    // These thirteen values are positional too. Inserting a field in the contract's constructor
    // shifts all that follow it here.
    return new AuthTokenProfileDataContract(
      source.id,
      source.marvokId,
      source.publicId,
      source.authenticationId,
      source.phoneNumber,
      source.countryCode,
      source.firstName,
      source.middleName,
      source.lastName,
      source.email,
      source.termsAcceptedAt,
      source.tnvViolation,
      source.serviceTypes?.map((type) => this.toServiceTypeContract(type)),
    );
  }

  /**
   * A single null entry in the list throws here and so fails the whole profile and the token
   * mapping around it.
   */
  toServiceTypeEntity(source: AuthTokenServiceTypeFields | null | undefined): ServiceTypeEntity {
    if (source == null) throw sourceWasNull(SERVICE_TYPE_CONTRACT, ServiceTypeEntity.typeName);
    return new ServiceTypeEntity(source.id, source.description);
  }

  toServiceTypeContract(source: ServiceTypeEntity | null | undefined): AuthTokenServiceTypeFields {
    if (source == null) throw sourceWasNull(ServiceTypeEntity.typeName, SERVICE_TYPE_CONTRACT);
    return { id: source.id, description: source.description };
  }
}

export const AuthTokenMapperToken = token<AuthTokenMapper>('AuthTokenMapper');
