import { token } from '@/core/dependency-injection/token';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import {
  BookingViewRoute,
  FloodgateViewRoute,
  ForceUpdateViewRoute,
  LoginPhoneNumberViewRoute,
  OutOfServiceViewRoute,
  TermsPrivacyPolicyViewRoute,
} from '@/core/infrastructure/navigation/routes';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import type { PackageInfoUtils } from '@/core/infrastructure/platform/package-info/package-info-utils';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { tryParseInt } from '@/core/infrastructure/utils/int-parse';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached, runGuarded } from '@/core/presentation/detached-call';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileService } from '@/features/profile/domain/services/profile-service';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { HelloConfigListEntity } from '@/features/splash/domain/entities/hello-config-list-entity';
import { GatePreference, HelloGateSetting } from '@/features/splash/domain/services/hello-config-keys';
import type { HelloService } from '@/features/splash/domain/services/hello-service';
import type { ServiceTypeService } from '@/features/splash/domain/services/service-type-service';
import type { SplashService } from '@/features/splash/domain/services/splash-service';
import { delay } from './delay';
import { SplashState } from './splash-state';
import { SplashStatus } from './splash-status';

export interface SplashCubitDependencies {
  readonly logger: Logger;
  readonly helloService: HelloService;
  readonly navigationService: NavigationService;
  readonly dialogService: DialogService;
  readonly globalModalService: GlobalModalService;
  readonly splashService: SplashService;
  readonly permissionUtils: PermissionUtils;
  readonly geolocatorUtils: GeolocatorUtils;
  readonly packageInfoUtils: PackageInfoUtils;
  readonly launchUrl: LaunchUrl;
  /** Only the fresh read: the rest of the profile's service comes with the screens after this one. */
  readonly profileService: Pick<ProfileService, 'getFreshProfile'>;
  /** The profile stored at sign-in: the decision falls back on it when the fresh read fails. */
  readonly profileSharedPrefService: Pick<ProfileSharedPrefService, 'getProfile'>;
  readonly sharedPrefs: SharedPrefsService;
  readonly serviceTypeService: ServiceTypeService;
}

const PRELOADING_DELAY_MS = 1800;
const LOADING_DELAY_MS = 100;
const MAINTENANCE_REFETCH_DELAY_MS = 1000;

function isRefused(status: AppPermissionStatus | undefined): boolean {
  return status === AppPermissionStatus.denied || status === AppPermissionStatus.deniedForever;
}

/** The start gate: remote configuration, maintenance, forced update, permissions, serviceability, then login or booking. */
export class SplashCubit extends CubitErrorMixin<SplashState> {
  static readonly typeName = 'SplashCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;
  private readonly deps: SplashCubitDependencies;

  private fetchedHelloConfig = false;
  private finishedLoading = false;
  private shouldShowFloodgate = false;
  private shouldShowForcedUpdate = false;

  constructor(deps: SplashCubitDependencies) {
    super(new SplashState());
    this.deps = deps;
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    deps.logger.logFor(SplashCubit, this);
  }

  /** A method, not the property: the screen can close during any await. */
  private hasEnded(): boolean {
    return this.isClosed;
  }

  /** The visual track; the decision runs beside it. A track that breaks off leaves "Tara Na!". */
  override onInitialize(): Promise<void> {
    return runGuarded(() => this.runVisualTrack(), () => {
      this.offerLogin();
    });
  }

  private async runVisualTrack(): Promise<void> {
    await this.deps.globalModalService.isShowNoInternet();
    await this.fetchHelloConfig();
    await delay(PRELOADING_DELAY_MS);
    if (!this.hasEnded()) {
      this.emitVisualStep(SplashStatus.preloading);
      this.emit(this.state.copyWith({ version: '' }));
      const version = await this.readVersion();
      this.emit(this.state.copyWith({ version }));
    }
    await delay(LOADING_DELAY_MS);
    if (!this.hasEnded()) this.emitVisualStep(SplashStatus.loading);
  }

  /** A decision that came first (a reply slower than the animation) keeps its `loaded`: the button stays. */
  private emitVisualStep(status: SplashStatus): void {
    if (this.state.status !== SplashStatus.loaded) this.emit(this.state.copyWith({ status }));
  }

  /** Settles once the fetch itself has ended; its handlers run on without being waited for. */
  async fetchHelloConfig(): Promise<void> {
    await this.cubitHandler(
      () => this.deps.helloService.fetchHelloConfig(),
      (list) => {
        this.runDecision(() => this.onHelloConfig(list));
      },
      {
        description: 'HelloService.fetchHelloConfig',
        onError: () => {
          this.runDecision(() => this.onHelloConfigEnded());
        },
      },
    );
  }

  /** Called once by the start animation when it has run its course. */
  finishLoading(): void {
    if (this.finishedLoading) return;
    this.finishedLoading = true;
    if (this.fetchedHelloConfig) this.runDecision(() => this.onNext());
  }

  /** Nobody waits for the decision: a failure is reported and the rider gets "Tara Na!". */
  private runDecision(decide: () => Promise<void>): void {
    runDetached(decide, () => {
      this.offerLogin();
    });
  }

  /** "Tara Na!", whose press leads to booking or login. */
  private offerLogin(): void {
    this.emit(this.state.copyWith({ status: SplashStatus.loaded }));
  }

  /**
   * The fresh profile, after the violation dialog when it is flagged; nothing when the read failed,
   * once the error dialog has been closed.
   */
  async checkProfileForViolation(): Promise<ProfileEntity | undefined> {
    let profile: ProfileEntity | undefined;
    await this.cubitAsyncHandler(
      () => this.deps.profileService.getFreshProfile(),
      async (fresh) => {
        profile = fresh;
        if (fresh.tnvViolation !== true) return;
        const callForAppointment = await this.deps.dialogService.show(DialogName.violationDialog);
        if (callForAppointment !== true) return;
        const supportNumber = await this.deps.sharedPrefs.getValue('string', GatePreference.supportNumber1);
        if (supportNumber !== undefined) void this.deps.launchUrl.callUrl(UrlType.tel, supportNumber);
      },
      {
        description: 'ProfileService.getFreshProfile',
        onError: async (exception) => {
          await this.deps.dialogService.show(DialogName.errorDefaultModal, exception);
        },
      },
    );
    return profile;
  }

  /** The "Tara Na!" button. */
  async onProceedToLogin(): Promise<void> {
    if (!(await this.checkLocationService()) || this.hasEnded()) return;
    if ((await this.deps.splashService.getProfile()) !== undefined) {
      await this.deps.navigationService.replaceAll([new BookingViewRoute({ shouldShowNewBikerModal: false })]);
    } else {
      await this.deps.navigationService.replaceAll([new LoginPhoneNumberViewRoute()]);
    }
  }

  private async onHelloConfig(list: HelloConfigListEntity): Promise<void> {
    const maintenance = list.searchByKey(HelloGateSetting.maintenanceMode);
    if (maintenance !== undefined) this.shouldShowFloodgate = maintenance.value === 'true';
    const forceUpdate = list.searchByKey(HelloGateSetting.forceUpdateBuildNumber);
    if (forceUpdate !== undefined) this.shouldShowForcedUpdate = await this.isBuildTooOld(forceUpdate.value);
    await this.onHelloConfigEnded();
  }

  private async onHelloConfigEnded(): Promise<void> {
    this.fetchedHelloConfig = true;
    if (this.finishedLoading) await this.onNext();
  }

  /** Nothing when none is stored or the stored copy cannot be read. */
  private async storedProfile(): Promise<ProfileEntity | undefined> {
    try {
      return await this.deps.profileSharedPrefService.getProfile();
    } catch (error) {
      this.logger.log(LogLevel.warning, 'The stored profile cannot be read', error);
      return undefined;
    }
  }

  /** A build number that cannot be read, on either side, forces no update. */
  private async isBuildTooOld(required: string | undefined): Promise<boolean> {
    const requiredBuild = required === undefined ? undefined : tryParseInt(required);
    if (requiredBuild === undefined) return false;
    try {
      return requiredBuild > (await this.deps.packageInfoUtils.fetchBuildNumber());
    } catch (error) {
      this.logger.log(LogLevel.warning, 'The installed build number cannot be read; no forced update', error);
      return false;
    }
  }

  private async onNext(): Promise<void> {
    if (this.hasEnded()) return;
    const navigation = this.deps.navigationService;
    if (this.shouldShowFloodgate) {
      await navigation.push(new FloodgateViewRoute());
      await delay(MAINTENANCE_REFETCH_DELAY_MS);
      if (!this.hasEnded()) await this.fetchHelloConfig();
      return;
    }
    if (this.shouldShowForcedUpdate) {
      await navigation.replace(new ForceUpdateViewRoute());
      return;
    }
    if (!(await this.checkPermission()) || this.hasEnded()) return;
    if ((await this.deps.splashService.getProfile()) !== undefined) {
      const fresh = await this.checkProfileForViolation();
      if (this.hasEnded()) return;
      // The session may have ended meanwhile (a failed renewal): then the rider logs in again.
      if ((await this.deps.splashService.getProfile()) !== undefined) {
        // Without a profile that shows them accepted, the terms come first.
        const profile = fresh ?? (await this.storedProfile());
        if (this.hasEnded()) return;
        await navigation.replace(
          profile?.termsAcceptedAt
            ? new BookingViewRoute({ shouldShowNewBikerModal: false })
            : new TermsPrivacyPolicyViewRoute({ phoneNumber: profile?.phoneNumber ?? '' }),
        );
        return;
      }
      if (this.hasEnded()) return;
    }
    this.offerLogin();
  }

  /** True to go on; false when the out-of-service screen was opened or the screen has gone. */
  private async checkPermission(): Promise<boolean> {
    for (;;) {
      if (this.hasEnded()) return false;
      const statuses = await this.deps.permissionUtils.requestPermissions([
        AppPermission.location,
        AppPermission.notification,
        AppPermission.systemAlertWindow,
      ]);
      if (isRefused(statuses.get(AppPermission.location)) || isRefused(statuses.get(AppPermission.systemAlertWindow))) {
        await this.deps.dialogService.show(DialogName.locationPermissionDialog);
        continue;
      }
      if (await this.checkLocationService()) break;
    }
    if (this.hasEnded()) return false;
    if (await this.isOutOfService()) {
      if (this.hasEnded()) return false;
      await this.deps.navigationService.replace(new OutOfServiceViewRoute());
      return false;
    }
    return true;
  }

  /** Every failure of this check lets the rider pass, a position that could not be read included. */
  private async isOutOfService(): Promise<boolean> {
    try {
      const zone = await this.deps.serviceTypeService.getServiceZone();
      const stored = await this.deps.sharedPrefs.getValue('string', GatePreference.serviceabilityArea);
      if (stored === undefined) return false;
      const areas: unknown = JSON.parse(stored);
      if (!Array.isArray(areas)) throw new TypeError('The stored serviceability areas are not a list');
      const zoneName = zone.serviceZone ?? '';
      return !areas.some((area) => area === zoneName);
    } catch (error) {
      this.logger.log(LogLevel.warning, 'Serviceability check failed; the rider passes', error);
      return false;
    }
  }

  /** Shows "locationServiceDialog" while the service is off; gives the answer read before the dialog. */
  private async checkLocationService(): Promise<boolean> {
    const enabled = await this.deps.geolocatorUtils.isLocationServiceEnabled();
    if (!enabled) await this.deps.dialogService.show(DialogName.locationServiceDialog);
    return enabled;
  }

  private async readVersion(): Promise<string> {
    try {
      return await this.deps.packageInfoUtils.fetchVersion();
    } catch (error) {
      this.logger.log(LogLevel.warning, 'The installed version cannot be read', error);
      return this.state.version;
    }
  }
}

export const SplashCubitToken = token<SplashCubit>('SplashCubit');
