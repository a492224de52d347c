/*
 * Converts the profile, its fleets and its service types between contracts and entities, in both
 * directions. The two profile methods copy the plain fields and hand each list element to the
 * matching element method. Each public method refuses a null or undefined source with a
 * `FormatException`, so one missing element fails the whole profile. No state is kept between
 * calls.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { ProfileContract, type ProfileFields } from '@/features/profile/data/contracts/profile-contract';
import { ProfileFleetContract } from '@/features/profile/data/contracts/profile-fleet-contract';
import { ServiceTypeContract } from '@/features/profile/data/contracts/service-type-contract';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { ProfileFleetEntity } from '@/features/profile/domain/entities/profile-fleet-entity';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';

/**
 * Builds the exception without throwing it, so the callers' `throw` lets the compiler narrow the
 * source to non-null afterwards. A missing profile reply reads "Mapping ProfileContract →
 * ProfileEntity failed because ProfileContract was null".
 */
function missing(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} → ${target} failed because ${source} was null`);
}

/**
 * Gathers the plain fields for `toContract`; the two lists are left out because the contract takes
 * them as separate arguments. An optional field that is not listed here would still compile, yet
 * be lost when the profile is written.
 */
function profileFieldsOf(profile: ProfileEntity): ProfileFields {
  return {
    id: profile.id,
    marvokId: profile.marvokId,
    publicId: profile.publicId,
    authenticationId: profile.authenticationId,
    accountStatus: profile.accountStatus,
    accountStatusReason: profile.accountStatusReason,
    phoneNumber: profile.phoneNumber,
    countryCode: profile.countryCode,
    firstName: profile.firstName,
    middleName: profile.middleName,
    lastName: profile.lastName,
    gender: profile.gender,
    email: profile.email,
    avatarUrl: profile.avatarUrl,
    termsAcceptedAt: profile.termsAcceptedAt,
    licenseNumber: profile.licenseNumber,
    vehicleNumber: profile.vehicleNumber,
    vehicleMake: profile.vehicleMake,
    tnvViolation: profile.tnvViolation,
  };
}

/** The profile between its wire and domain forms, field by field; an absent list stays absent. */
export class ProfileMapper {
  static readonly typeName = 'ProfileMapper';

  toEntity(source: ProfileContract | null | undefined): ProfileEntity {
    // The loose comparison catches both null and undefined.
    if (source == null) throw missing(ProfileContract.typeName, ProfileEntity.typeName);
    // The plain fields sit together in the contract's `fields` and are spread as they are, so this
    // direction needs no list of names, unlike `profileFieldsOf`.
    return new ProfileEntity({
      ...source.fields,
      fleets: source.fleets?.map((fleet) => this.toFleetEntity(fleet)),
      serviceTypes: source.serviceTypes?.map((serviceType) => this.toServiceTypeEntity(serviceType)),
    });
  }

  /**
   * Its result is what the preferences service turns into JSON, so what is dropped here is missing
   * from the stored copy.
   */
  toContract(source: ProfileEntity | null | undefined): ProfileContract {
    if (source == null) throw missing(ProfileEntity.typeName, ProfileContract.typeName);
    return new ProfileContract(
      profileFieldsOf(source),
      source.fleets?.map((fleet) => this.toFleetContract(fleet)),
      source.serviceTypes?.map((serviceType) => this.toServiceTypeContract(serviceType)),
    );
  }

  /**
   * The fields may be undefined and pass through unchanged; only a missing fleet as a whole is an
   * error.
   */
  toFleetEntity(source: ProfileFleetContract | null | undefined): ProfileFleetEntity {
    if (source == null) throw missing(ProfileFleetContract.typeName, ProfileFleetEntity.typeName);
    return new ProfileFleetEntity(source.fleetPriority, source.fleetName, source.fleetDescription);
  }

  toFleetContract(source: ProfileFleetEntity | null | undefined): ProfileFleetContract {
    if (source == null) throw missing(ProfileFleetEntity.typeName, ProfileFleetContract.typeName);
    return new ProfileFleetContract(source.fleetPriority, source.fleetName, source.fleetDescription);
  }

  /**
   * Copies the description as received. The capitalised form is worked out by the entity's getter,
   * which keeps the original text for the way back.
   */
  toServiceTypeEntity(source: ServiceTypeContract | null | undefined): ServiceTypeEntity {
    if (source == null) throw missing(ServiceTypeContract.typeName, ServiceTypeEntity.typeName);
    return new ServiceTypeEntity(source.id, source.description);
  }

  /**
   * Takes `description` and not `primary`: "PASSENGER" must be written back as "PASSENGER", not as
   * "Passenger".
   */
  toServiceTypeContract(source: ServiceTypeEntity | null | undefined): ServiceTypeContract {
    if (source == null) throw missing(ServiceTypeEntity.typeName, ServiceTypeContract.typeName);
    return new ServiceTypeContract(source.id, source.description);
  }
}

export const ProfileMapperToken = token<ProfileMapper>('ProfileMapper');
